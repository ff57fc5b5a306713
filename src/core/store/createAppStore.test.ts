/*
 * Runs the store over a test device storage to check when stored-state schemas are loaded and what
 * rehydration makes of old data. `start` builds a store from newly loaded modules over a copy of
 * the given storage, so a test plays an app restart by passing one run's storage to the next.
 * Tests wait on `rehydrated` before reading restored state, and flush before a restart so that
 * dispatched values have reached the storage.
 */
import type { Reducer, UnknownAction } from "@reduxjs/toolkit";
import type { Persistor } from "redux-persist";
import { z } from "zod";

import type { SliceSchemas, StoredSchema } from "./persistedState";

interface Note {
  n: number;
  text: string;
}
const initial: Note = { n: 0, text: "" };
const set = (slice: string, note: Note) => ({ type: `${slice}/set`, payload: note });
const noteReducer =
  (slice: string): Reducer<Note, UnknownAction> =>
  (state = initial, action) =>
    action.type === `${slice}/set` ? (action.payload as Note) : state;

/**
 * Fields are repaired one by one: n "two" with text "bee" gives n 0 and keeps "bee". A value that
 * is no object at all becomes a fresh copy of `initial`.
 */
const noteSchema = z
  .object({ n: z.number().catch(0), text: z.string().catch("") })
  .catch(() => ({ ...initial }));

type Loaders = {
  a: jest.Mock<Promise<StoredSchema>, []>;
  b: jest.Mock<Promise<StoredSchema>, []>;
  c: jest.Mock<Promise<SliceSchemas>, []>;
};
/**
 * New mocks for each run, so call counts start at zero. `c` gives schemas by field name, since its
 * entry stores single fields.
 */
const loaders = (): Loaders => ({
  a: jest.fn(async () => noteSchema),
  b: jest.fn(async () => noteSchema),
  c: jest.fn(async () => ({ text: z.string().catch("") })),
});

// Two slices in the root entry, one with an entry of its own.
const slicesWith = (load: Loaders) => ({
  a: { reducer: noteReducer("a"), persistInRoot: true, loadStoredSchema: load.a },
  b: { reducer: noteReducer("b"), persistInRoot: true, loadStoredSchema: load.b },
  c: { reducer: noteReducer("c"), ownEntry: { key: "c", whitelist: ["text"], loadSchemas: load.c } },
});

type Platform = typeof import("@/core/platform");

/** A fresh store as a new process would build it, over the given device storage. */
function start(storage: Map<string, string>, load: Loaders) {
  let created!: ReturnType<typeof import("./createAppStore").createAppStore<ReturnType<typeof slicesWith>>>;
  let platform!: Platform;
  jest.isolateModules(() => {
    platform = require("@/core/platform") as Platform;
    // The entries must be in place before `createAppStore` runs, since building the store begins
    // rehydration. Copying them keeps later writes out of the map passed in.
    for (const [k, v] of storage) platform.testPlatformState!.storage.set(k, v);
    const { createAppStore } = require("./createAppStore") as typeof import("./createAppStore");
    created = createAppStore(slicesWith(load));
  });
  return { ...created, state: platform.testPlatformState! };
}

const rehydrated = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (resolve(), true);
    // Looks once before subscribing, because a persistor that is already bootstrapped may send no
    // further change.
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
  });

/**
 * One timer turn lets promise callbacks already queued run, without waiting for rehydration.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// What a previous run left: a wrong-typed part in each slice, to be repaired on the way in.
const stored = (): Map<string, string> =>
  new Map([
    [
      "persist:root",
      JSON.stringify({
        a: JSON.stringify({ n: 1, text: 5 }),
        b: JSON.stringify({ n: "two", text: "bee" }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    ],
    ["persist:c", JSON.stringify({ text: JSON.stringify("sea"), _persist: JSON.stringify({ version: 1 }) })],
  ]);

describe("stored-state schemas are loaded on demand", () => {
  it("a first start asks for no schema; a start over stored entries asks for each once", async () => {
    const first = loaders();
    const app = start(new Map(), first);
    await rehydrated(app.persistor);
    expect([first.a, first.b, first.c].map((load) => load.mock.calls.length)).toEqual([0, 0, 0]);

    app.store.dispatch(set("a", { n: 3, text: "x" }));
    app.store.dispatch(set("c", { n: 4, text: "y" }));
    await app.persistor.flush();

    const again = loaders();
    const restarted = start(app.state.storage, again);
    await rehydrated(restarted.persistor);
    // `b` is asked for too, though never changed: the first run stored its initial value in the
    // root entry.
    expect([again.a, again.b, again.c].map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
    const state = restarted.store.getState();
    expect(state.a).toEqual({ n: 3, text: "x" });
    // Only `text` is whitelisted for `c`, so the 4 dispatched as `n` is not stored and 0 returns.
    // The match is partial because the slice also carries `_persist`.
    expect(state.c).toMatchObject({ n: 0, text: "y" });
  });

  it("holds rehydration until the schemas are there, then validates as before", async () => {
    const load = loaders();
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before the store starts. Holding back
    // `a` alone holds the whole root entry.
    load.a.mockReturnValue(new Promise((resolve) => (release = () => resolve(noteSchema))));
    const app = start(stored(), load);
    await settle();
    expect(load.a).toHaveBeenCalled();
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(app.store.getState().a).toEqual(initial);

    release();
    await rehydrated(app.persistor);
    const state = app.store.getState();
    expect(state.a).toEqual({ n: 1, text: "" });
    expect(state.b).toEqual({ n: 0, text: "bee" });
    expect(state.c).toMatchObject({ n: 0, text: "sea" });
  });

  it.each<[string, keyof Loaders, string, Record<"a" | "b" | "c", Note>]>([
    [
      "a root slice's schema",
      "a",
      "root.a",
      { a: initial, b: { n: 0, text: "bee" }, c: { n: 0, text: "sea" } },
    ],
    ["an own entry's schemas", "c", "c", { a: { n: 1, text: "" }, b: { n: 0, text: "bee" }, c: initial }],
  ])(
    "when %s cannot be loaded, that stored data is dropped and the slice starts with its load-time value",
    async (_label, failing, entry, expected) => {
      const load = loaders();
      const failure = new Error("chunk failed to load");
      // Only one loader fails; the other slices must still come back repaired.
      load[failing].mockRejectedValue(failure);
      const app = start(stored(), load);
      await rehydrated(app.persistor);
      const { a, b, c } = app.store.getState();
      // `c` is rebuilt from its two fields to leave out `_persist`, which `toEqual` would count as
      // a difference.
      expect({ a, b, c: { n: c.n, text: c.text } }).toEqual(expected);
      expect(app.state.reportedErrors).toEqual([{ error: failure, context: { storedEntry: entry } }]);

      // The app goes on writing: a restart with working schemas finds what it wrote, not the old data.
      app.store.dispatch(set("b", { n: 8, text: "later" }));
      await app.persistor.flush();
      const restarted = start(app.state.storage, loaders());
      await rehydrated(restarted.persistor);
      expect(restarted.store.getState().b).toEqual({ n: 8, text: "later" });
      expect(restarted.store.getState()[failing as "a" | "c"]).toMatchObject(initial);
    },
  );
});
