// Every query left without observers gets a five-minute collection timer in its cache. Once a
// test file has finished nothing reads those caches, and the timers would keep the Jest worker
// alive ("A worker process has failed to exit gracefully"), so they end with the file.
import { timeoutManager } from "@tanstack/react-query";
import { configure } from "@testing-library/react-native";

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
