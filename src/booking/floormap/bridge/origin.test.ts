import { originOf } from "./origin";

describe("originOf", () => {
  it.each([
    ["https://maps.example/floor-map?x=1", "https://maps.example"],
    ["https://maps.example:443/floor-map", "https://maps.example"],
    ["http://127.0.0.1:80/floor-map", "http://127.0.0.1"],
    ["HTTPS://Maps.Example:8443/a", "https://maps.example:8443"],
    // A default port of the other scheme is a port of its own.
    ["http://maps.example:443/", "http://maps.example:443"],
    ["https://maps.example:4430/", "https://maps.example:4430"],
    ["javascript:alert(1)", ""],
    [undefined, ""],
  ])("%s → %s", (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
