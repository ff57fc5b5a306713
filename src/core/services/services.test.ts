/*
 * Checks the event bus on instances of its own, and the platform-reading services as the container
 * resolves them. The service cases set fields of the shared `testPlatformState` first and then
 * compare what each service returns.
 */
import { container } from "tsyringe";

import { testPlatformState } from "@/core/platform";

import { AppInfoService } from "./AppInfoService";
import { DeviceInfoService } from "./DeviceInfoService";
import { EventBusService } from "./EventBusService";
import { FeatureFlagService } from "./FeatureFlagService";
import { TimeZoneService } from "./TimeZoneService";

describe("EventBusService", () => {
  it("delivers in subscription order to every subscriber even when one throws, and reports the error", () => {
    const bus = new EventBusService<string>();
    const calls: string[] = [];
    bus.subscribe("event", (p) => calls.push(`a:${p}`));
    bus.subscribe("event", () => {
      throw new Error("subscriber failed");
    });
    bus.subscribe("event", (p) => calls.push(`c:${p}`));
    // The list of reports is shared and may already hold some, so only those added after this
    // count are compared.
    const before = testPlatformState!.reportedErrors.length;
    bus.post("event", "x");
    expect(calls).toEqual(["a:x", "c:x"]);
    expect(testPlatformState!.reportedErrors.slice(before).map((r) => (r.error as Error).message)).toEqual([
      "subscriber failed",
    ]);
  });

  it("takes ids from one sequence across instances and removes a topic with its last subscriber", () => {
    class Sub extends EventBusService {}
    const a = new EventBusService();
    const b = new Sub();
    const start = a.getNextId() + 1;
    a.subscribe("x", () => undefined);
    b.subscribe("y", () => undefined);
    // If the first call took id 7, `start` is 8, the two subscriptions take 8 and 9 although they
    // sit on different instances, and this call gets 10.
    expect(b.getNextId()).toBe(start + 2);

    const calls: number[] = [];
    const off = a.subscribe("t", () => calls.push(1));
    off();
    // A repeated unsubscribe must be harmless: the first call has already removed the topic's map.
    off();
    expect((a as unknown as { subscribers: Map<string, unknown> }).subscribers.has("t")).toBe(false);
    a.post("t", null);
    expect(calls).toEqual([]);
  });

  it("skips a subscriber removed during the post", () => {
    const bus = new EventBusService();
    const calls: string[] = [];
    // A placeholder, because the first subscriber needs the second one's unsubscribe before it
    // exists; the real function is assigned before the post.
    let offSecond = () => undefined as void;
    bus.subscribe("t", () => {
      calls.push("first");
      offSecond();
    });
    offSecond = bus.subscribe("t", () => calls.push("second"));
    bus.post("t", 1);
    expect(calls).toEqual(["first"]);
  });
});

describe("device, app and flag services", () => {
  it("read the platform", () => {
    testPlatformState!.deviceId = "dev-42";
    testPlatformState!.timeZone = "America/New_York";
    expect(container.resolve(DeviceInfoService).getDeviceUniqId()).toBe("dev-42");
    expect(container.resolve(TimeZoneService).getCurrentTimeZone()).toBe("America/New_York");
    const app = container.resolve(AppInfoService);
    expect([app.getAppVersion(), app.getBuildNumber(), app.getApiEnvironmentName()]).toEqual([
      "1.0.0",
      "1",
      "Production",
    ]);
  });

  // An undefined table selects the default one, where both flags are off. The given tables are
  // tested against "Production", so a flag listed only for "Staging" stays off.
  it.each([
    ["parking", undefined, false],
    ["weeklyPlanner", undefined, false],
    ["parking", { parking: ["Production"], weeklyPlanner: [] }, true],
    ["weeklyPlanner", { parking: ["Production"], weeklyPlanner: ["Staging"] }, false],
  ] as const)("flag %s with table %j is %s", (flag, table, expected) => {
    expect(container.resolve(FeatureFlagService).isFeatureFlagEnabled(flag, table)).toBe(expected);
  });
});
