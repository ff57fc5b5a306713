// Every query left without observers gets a five-minute collection timer in its cache. Once a
// test file has finished nothing reads those caches, and the timers would keep the Jest worker
// alive ("A worker process has failed to exit gracefully"), so they end with the file.
import { notifyManager, QueryClient, timeoutManager } from "@tanstack/react-query";
import { cleanupAsync, configure } from "@testing-library/react-native";

// Flows run against the local gateway, and on a loaded machine what the user waits for may come
// late: a wait or a test fails only after this long.
configure({ asyncUtilTimeout: 30_000 });
jest.setTimeout(120_000);

type Timer = ReturnType<typeof setTimeout>;
const pending = new Set<Timer>();

timeoutManager.setTimeoutProvider<Timer>({
  setTimeout: (callback, delay) => {
    const id = setTimeout(() => {
      pending.delete(id);
      callback();
    }, delay);
    pending.add(id);
    // One armed by a file's own clean-up, after the clearing below, must not hold the worker.
    id.unref();
    return id;
  },
  clearTimeout: (id) => {
    if (id === undefined) return;
    pending.delete(id);
    clearTimeout(id);
  },
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (id) => clearInterval(id),
});

afterAll(() => {
  for (const id of pending) clearTimeout(id);
  pending.clear();
});

// The query cache hands its changes to the screens on a zero-delay timer by default, i.e. after
// the act() in which a request settled or a press started one has ended, so the screen's update
// would land outside it. In tests they go out at once, inside that act().
notifyManager.setScheduler((callback) => callback());

// The renderer's own clean-up (switched off in jest.setup.ts) first waits a turn of the event loop
// outside act(), where an answer still on its way updates the screen of a test that has ended.
// Unmounting at once ends that; what arrives later finds nothing mounted.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

// A failed query is tried again after a second (the library's first back-off step). Tests keep
// the retry but not the second of waiting; a query with a delay of its own keeps it.
const defaultQueryOptions = QueryClient.prototype.defaultQueryOptions;
QueryClient.prototype.defaultQueryOptions = function (this: QueryClient, options: never) {
  const defaulted = defaultQueryOptions.call(this, options);
  return defaulted.retryDelay === undefined ? { ...defaulted, retryDelay: 0 } : defaulted;
} as typeof defaultQueryOptions;
