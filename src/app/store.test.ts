/*
 * These tests drive the real store through simulated process restarts and check what survives in
 * device storage. Each start loads the store and its slices into a fresh module registry, seeds
 * the platform's test storage and waits until rehydration is done. A restart is a second start
 * over the first one's storage map, so a flush has to come before it. The first group covers
 * persistence, reset and the separation of slices; the second feeds hand-built entries with
 * damaged parts and checks what is kept and what is written back.
 */
import type { FloorMapPerson } from "@/workplaces";

/**
 * These are type-only imports, erased at compile time. A normal import of the store here would
 * load it once for the whole file, outside the registry that each start creates.
 */
type StoreModule = typeof import("./store");
type Slices = {
  core: typeof import("@/core/store/coreSlice");
  floorMap: typeof import("@/workplaces");
  localization: typeof import("@/core/localization/localizationSlice");
  platform: typeof import("@/core/platform");
};

/** Loads a fresh copy of the store as a new process would, over the given device storage. */
async function startApp(storage: Map<string, string>): Promise<StoreModule & Slices> {
  // The `!` is sound because `isolateModules` runs its callback synchronously, so the variable is
  // set before the wait below.
  let loaded!: StoreModule & Slices;
  jest.isolateModules(() => {
    // The order matters: storage is filled before the store module is required, so the seeded
    // entries are there whenever the store starts to read. All the requires share one registry, so
    // the slices' actions and this platform state belong to the very store that is returned.
    const platform = require("@/core/platform") as Slices["platform"];
    for (const [k, v] of storage) platform.testPlatformState!.storage.set(k, v);
    loaded = {
      ...(require("./store") as StoreModule),
      core: require("@/core/store/coreSlice"),
      floorMap: require("@/workplaces"),
      localization: require("@/core/localization/localizationSlice"),
      platform,
    };
  });
  await waitForRehydration(loaded);
  return loaded;
}

function waitForRehydration(app: StoreModule): Promise<void> {
  return new Promise((resolve) => {
    // Returns false while rehydration is pending; once `bootstrapped` is set, the comma expression
    // resolves the promise and returns true. The direct call below covers a store that is ready
    // already and may notify no more; otherwise the subscription repeats the check and removes
    // itself on success.
    const check = () => app.persistor.getState().bootstrapped && (resolve(), true);
    if (check()) return;
    const unsubscribe = app.persistor.subscribe(() => check() && unsubscribe());
  });
}

/**
 * The bytes include both ends of the range, 0 and 255, and the name has non-ASCII letters, so a
 * lossy encoding on the way to storage would show.
 */
const colleague: FloorMapPerson = {
  displayName: "Åsa Öberg",
  email: "asa@example.com",
  accountID: "acc-2",
  customerID: "cust-1",
  avatar: { url: "", base64: new Uint8Array(), bytesArray: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]) },
};

describe("store persistence", () => {
  it("keeps the language and the floor map across a restart and nothing else", async () => {
    const first = await startApp(new Map());
    first.store.dispatch(first.localization.setLanguage("sv"));
    first.store.dispatch(first.floorMap.setFloorMapFloorId("floor-7"));
    first.store.dispatch(first.floorMap.setFloorMapTime(1_700_000_000_000));
    first.store.dispatch(first.floorMap.setFloorMapUsers([colleague]));
    first.store.dispatch(first.floorMap.setIsAllDay(true));
    // The factor is kept under "FLOOR-" plus the floor id, so "floor-7" is read back below as
    // "FLOOR-floor-7".
    first.store.dispatch(first.floorMap.setMapScaleFactor({ floorID: "floor-7", scaleFactor: 0.7 }));
    // Both core values are moved off their initial state, so finding them at true and false after
    // the restart proves that they were not stored.
    first.store.dispatch(first.core.setIsBottomBarVisible(false));
    first.store.dispatch(first.core.setIsGlobalLoaderActive(true));
    // Writes are queued, not made at dispatch; without the flush the second start could read
    // storage that lacks the latest changes.
    await first.persistor.flush();

    const second = await startApp(first.platform.testPlatformState!.storage);
    const state = second.store.getState();
    expect(state.localization.language.current).toBe("sv");
    expect(state.floorMap.current).toMatchObject({
      floorId: "floor-7",
      time: 1_700_000_000_000,
      isAllDay: true,
    });
    expect(state.floorMap.settings.markerScaleFactors).toEqual({ "FLOOR-floor-7": 0.7 });
    expect(state.core.bottomBarState.isVisible).toBe(true);
    expect(state.core.globalLoader.isLoading).toBe(false);
    expect(state.reservation.checkIn.reservation).toBeNull();

    // Raw avatar bytes come back as bytes, not as an object of numbered keys.
    const restored = state.floorMap.current.users[0]!;
    expect(restored.avatar!.bytesArray).toBeInstanceOf(Uint8Array);
    expect(Array.from(restored.avatar!.bytesArray)).toEqual([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    expect(restored.displayName).toBe("Åsa Öberg");
  });

  it("a stored entry that cannot be read leaves the initial values", async () => {
    // The start itself is part of the test: if the unreadable entry kept rehydration from
    // finishing, `startApp` would never resolve.
    const app = await startApp(new Map([["persist:root", "{not json"]]));
    expect(app.store.getState().floorMap.current.users).toEqual([]);
  });

  it("CLEAR_STORE returns every slice to its load-time value and purges only the store's entries", async () => {
    // An entry that belongs to someone else, put beside the store's own to show that the purge
    // does not empty the whole storage.
    const app = await startApp(new Map([["firebase:authUser", "session"]]));
    const initial = app.store.getState();
    app.store.dispatch(app.localization.setLanguage("sv"));
    app.store.dispatch(app.floorMap.setMapScaleFactor({ floorID: "f", scaleFactor: 0.5 }));
    app.store.dispatch(app.floorMap.addFloorMapUsers([colleague]));
    app.store.dispatch(app.core.setClockTime(initial.core.clock.time + 120_000));
    app.store.dispatch(app.core.setIs24format(false));
    await app.persistor.flush();

    await app.clearStore();

    // `_persist` is redux-persist's own bookkeeping, not slice data, so it is left out on both
    // sides. The comparison is with the snapshot taken before the dispatches, which also holds for
    // values that differ from one load to the next, such as the clock time.
    const { _persist: _a, ...after } = app.store.getState() as typeof initial & { _persist: unknown };
    const { _persist: _b, ...before } = initial as typeof initial & { _persist: unknown };
    expect(after).toEqual(before);
    const storage = app.platform.testPlatformState!.storage;
    expect(storage.get("firebase:authUser")).toBe("session");

    // A restart after sign-out brings back none of it.
    const restarted = await startApp(storage);
    expect(restarted.store.getState().localization.language.current).toBe("en");
    expect(restarted.store.getState().floorMap.settings.markerScaleFactors).toEqual({});
  });

  it("keeps persisting after a reset", async () => {
    const app = await startApp(new Map());
    // The reset comes first here, so the later change reaches storage only if the persistor goes
    // on writing after a purge.
    await app.clearStore();
    app.store.dispatch(app.floorMap.setMapScaleFactor({ floorID: "9", scaleFactor: 0.85 }));
    await app.persistor.flush();
    const restarted = await startApp(app.platform.testPlatformState!.storage);
    expect(restarted.store.getState().floorMap.settings.markerScaleFactors).toEqual({ "FLOOR-9": 0.85 });
  });

  it("an action of one slice leaves the others unchanged", async () => {
    const app = await startApp(new Map());
    const before = app.store.getState();
    app.store.dispatch(app.core.setClockTime(123));
    const after = app.store.getState();
    expect(after.core.clock).toEqual({ time: 123, is24format: before.core.clock.is24format });
    for (const slice of ["desk", "room", "reservation", "floorMap", "localization"] as const) {
      // `toBe` compares references: an untouched slice has to stay the same object, not merely an
      // equal one.
      expect(after[slice]).toBe(before[slice]);
    }
    app.store.dispatch(app.core.setIs24format(false));
    expect(app.store.getState().core.clock).toEqual({ time: 123, is24format: false });
  });
});

/** A "root" entry as redux-persist writes it: each slice JSON-encoded inside the JSON record. */
function rootEntry(slices: Record<string, unknown>, version: number | undefined = 1): [string, string] {
  const record: Record<string, string> = {};
  // A string goes in as it stands, which is how a case plants text like "{not json" as an
  // undecodable slice; anything else is JSON-encoded here and once more with the whole record.
  for (const [key, value] of Object.entries(slices))
    record[key] = typeof value === "string" ? value : JSON.stringify(value);
  if (version !== undefined) record._persist = JSON.stringify({ version, rehydrated: true });
  return ["persist:root", JSON.stringify(record)];
}

/**
 * Valid in every field, so a case can pair it with a damaged slice and show that the damage does
 * not spread.
 */
const goodFloorMap = {
  current: { floorId: "floor-7", time: 1_700_000_000_000, users: [], isAllDay: true },
  settings: { markerScaleFactors: { "FLOOR-floor-7": 0.7 } },
};

describe("stored state validation", () => {
  // Each row holds the label, the stored slices, the version argument and the expected state. A
  // row without `floorId` expects undefined, the value before any floor is chosen.
  it.each<
    [
      string,
      Record<string, unknown>,
      number | undefined,
      { language: string; floorId?: string; scales: object },
    ]
  >([
    [
      "a null language",
      { localization: { language: null }, floorMap: goodFloorMap },
      1,
      {
        language: "en",
        floorId: "floor-7",
        scales: { "FLOOR-floor-7": 0.7 },
      },
    ],
    [
      "a null current language",
      { localization: { language: { current: null } } },
      1,
      { language: "en", scales: {} },
    ],
    [
      "wrong types",
      {
        localization: { language: { current: "sv" } },
        floorMap: {
          current: { floorId: 7, time: "noon", users: "all", isAllDay: "yes" },
          settings: { markerScaleFactors: "str" },
        },
      },
      1,
      { language: "sv", scales: {} },
    ],
    [
      "an undecodable slice",
      { localization: "{not json", floorMap: goodFloorMap },
      1,
      { language: "en", floorId: "floor-7", scales: { "FLOOR-floor-7": 0.7 } },
    ],
    ["a slice that is a list", { localization: [1, 2], floorMap: [] }, 1, { language: "en", scales: {} }],
    [
      "an entry without a version",
      { localization: { language: { current: "sv" } }, floorMap: goodFloorMap },
      undefined,
      {
        language: "sv",
        floorId: "floor-7",
        scales: { "FLOOR-floor-7": 0.7 },
      },
    ],
    [
      "an entry of a newer version",
      { localization: { language: { current: "sv" } }, floorMap: goodFloorMap },
      9,
      {
        language: "sv",
        floorId: "floor-7",
        scales: { "FLOOR-floor-7": 0.7 },
      },
    ],
  ])(
    "%s starts with the valid parts and load-time values for the rest",
    async (_label, slices, version, expected) => {
      const app = await startApp(new Map([rootEntry(slices, version)]));
      const state = app.store.getState();
      expect(state.localization.language.current).toBe(expected.language);
      expect(state.floorMap.current.floorId).toBe(expected.floorId);
      // Only the types are checked for these three. In the wrong-types row the stored "noon",
      // "all" and "yes" are all strings, so any of them slipping through would fail here.
      expect(typeof state.floorMap.current.time).toBe("number");
      expect(Array.isArray(state.floorMap.current.users)).toBe(true);
      expect(typeof state.floorMap.current.isAllDay).toBe("boolean");
      expect(state.floorMap.settings.markerScaleFactors).toEqual(expected.scales);
    },
  );

  it("keeps the valid entries of a list and a record, drops the rest, and writes back only valid values", async () => {
    // The avatar is dropped because `rootEntry` uses plain JSON, which would not bring its byte
    // arrays back as such.
    const { avatar: _avatar, ...plain } = colleague;
    // Both entries hold "FLOOR-1" at 0.5 and otherwise only bad factors ("big", -1, null), so the
    // expected record is the same whichever entry supplies the settings.
    const app = await startApp(
      new Map([
        rootEntry({
          localization: { language: { current: "sv" } },
          floorMap: {
            current: { ...goodFloorMap.current, users: [plain, { email: 5 }, null] },
            settings: { markerScaleFactors: { "FLOOR-1": 0.5, "FLOOR-2": "big", "FLOOR-3": -1 } },
          },
          // Only the persisted slices come back from the entry.
          core: { bottomBarState: { isVisible: false } },
        }),
        [
          "persist:floorMap",
          JSON.stringify({ settings: JSON.stringify({ markerScaleFactors: { "FLOOR-1": 0.5, x: null } }) }),
        ],
      ]),
    );
    const state = app.store.getState();
    expect(state.floorMap.current.users).toEqual([plain]);
    expect(state.floorMap.settings.markerScaleFactors).toEqual({ "FLOOR-1": 0.5 });
    expect(state.core.bottomBarState.isVisible).toBe(true);

    // The entry restored this flag as true, so false is a real change and causes the slice to be
    // written again.
    app.store.dispatch(app.floorMap.setIsAllDay(false));
    await app.persistor.flush();
    const storage = app.platform.testPlatformState!.storage;
    const root = JSON.parse(storage.get("persist:root")!) as Record<string, string>;
    // Two parses are needed: the record's values are themselves JSON strings.
    expect(JSON.parse(root.floorMap!).settings).toEqual({ markerScaleFactors: { "FLOOR-1": 0.5 } });
    expect(JSON.parse(root._persist!)).toMatchObject({ version: 1 });
    expect(root.core).toBeUndefined();
    // The floor map's own entry is still written after the repair.
    app.store.dispatch(app.floorMap.setMapScaleFactor({ floorID: "2", scaleFactor: 0.9 }));
    await app.persistor.flush();
    const own = JSON.parse(storage.get("persist:floorMap")!) as Record<string, string>;
    // "FLOOR-2", whose stored "big" was dropped at the start, now takes 0.9 beside the surviving
    // 0.5.
    expect(JSON.parse(own.settings!)).toEqual({ markerScaleFactors: { "FLOOR-1": 0.5, "FLOOR-2": 0.9 } });
  });
});
