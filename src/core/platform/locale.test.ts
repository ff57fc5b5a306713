/*
 * Runs the browser variant of the locale lookup against a replaced global `navigator`, covering
 * its three sources in order: the language list, the single language, the formatter's locale.
 */
import { preferredLocales } from "./locale.web";

describe("the browser's preferred locales", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
  });
  // `configurable` lets the next case, and the restore after each test, define the property again.
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, "navigator", { value, configurable: true });

  it.each([
    ["the language list, in order", { languages: ["sv-SE", "en-GB"], language: "sv-SE" }, ["sv-SE", "en-GB"]],
    ["the one language when there is no list", { languages: [], language: "sv" }, ["sv"]],
  ])("%s", (_case, nav, expected) => {
    withNavigator(nav);
    expect(preferredLocales()).toEqual(expected);
  });

  it("falls back to the formatter's locale without a navigator", () => {
    withNavigator(undefined);
    expect(preferredLocales()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
