/*
 * Checks how the language is chosen, how a change in the store reaches both the rendered texts and
 * the service, and how messages format when parts of `Intl` are absent. The provider tests share
 * one app store and the container's service, so the language is set back to English after each
 * test. Tests that depend on what happens at module load use an isolated module registry instead.
 */
import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { container } from "@/core/di";
import { testPlatformState } from "@/core/platform";
import { store } from "@/app/store";
import { renderWithProviders } from "@/app/testing/render";

import { useLocalization } from "./LocalizationProvider";
import { setLanguage } from "./localizationSlice";
import { NuvexLanguageService } from "./NuvexLanguageService";

/**
 * Shows the language code, a plain text and a text with a placeholder. The last one nests `t`:
 * "Email" fills `field_name` and gives "Email is required".
 */
function Probe() {
  const { t, lang } = useLocalization();
  return (
    <>
      <Text>lang:{lang}</Text>
      <Text>{t("common.btn.cancel")}</Text>
      <Text>
        {t("common.form_error.missing_required_field", { field_name: t("common.form_fields.email") })}
      </Text>
    </>
  );
}

// The store outlives each test, so a language left at "sv" would make the next render start in
// Swedish.
afterEach(() => {
  act(() => void store.dispatch(setLanguage("en")));
});

describe("NuvexLanguageService", () => {
  it("fails before any context is handed over", () => {
    const service = new NuvexLanguageService();
    expect(() => service.t("common.btn.cancel")).toThrow("Intl isn't set up");
  });

  // Only the first locale counts: "de-DE" before "sv-SE" gives "en", although Swedish is
  // supported. An empty list also ends at "en".
  it.each([
    [["sv-SE", "en-US"], "sv"],
    [["en-US", "sv-SE"], "en"],
    [["de-DE", "sv-SE"], "en"],
    [["sv"], "sv"],
    [["nb-NO"], "en"],
    [[], "en"],
  ])("picks the default language from the device locales %j -> %s", (locales, expected) => {
    testPlatformState!.locales = locales;
    expect(new NuvexLanguageService().getDefaultLanguage()).toBe(expected);
    testPlatformState!.locales = ["en-US"];
  });

  it("starts the store in the device's language", () => {
    // The slice reads the device language while it loads, so it needs a fresh registry, with the
    // locales set before it is required. The platform state is required in here too, since the
    // copy imported above belongs to another registry.
    jest.isolateModules(() => {
      const { testPlatformState: state } = require("@/core/platform");
      state.locales = ["sv-SE", "en-US"];
      const slice = require("./localizationSlice");
      expect(slice.initialLocalizationState.language.current).toBe("sv");
    });
  });
});

describe("LocalizationProvider", () => {
  it("renders English, then Swedish after a language change", async () => {
    renderWithProviders(<Probe />);
    expect(await screen.findByText("lang:en")).toBeTruthy();
    expect(screen.getByText("Cancel")).toBeTruthy();
    expect(screen.getByText("Email is required")).toBeTruthy();

    act(() => void store.dispatch(setLanguage("sv")));
    expect(screen.getByText("lang:sv")).toBeTruthy();
    expect(screen.getByText("Avbryt")).toBeTruthy();
    expect(screen.getByText("E-post krävs")).toBeTruthy();
  });

  it("gives the service the same texts, also as a detached function", async () => {
    renderWithProviders(<Probe />);
    await screen.findByText("lang:en");
    act(() => void store.dispatch(setLanguage("sv")));
    // Taking `t` off the instance works because it is an arrow property bound to the service; a
    // prototype method would lose `this`.
    const { t } = container.resolve(NuvexLanguageService);
    expect(t("common.btn.cancel")).toBe("Avbryt");
    expect(t("common.search.search_entity", { entity: "Användare" })).toBe("Sök Användare");
  });

  // The first render already falls back to English texts; the provider's effect then dispatches
  // "en", which is what the last check sees in the store.
  it("replaces an unsupported stored code by English and stores it", async () => {
    act(() => void store.dispatch(setLanguage("de")));
    renderWithProviders(<Probe />);
    expect(await screen.findByText("lang:en")).toBeTruthy();
    expect(screen.getByText("Cancel")).toBeTruthy();
    expect(store.getState().localization.language.current).toBe("en");
  });
});

describe("formatting without the Intl pieces Hermes lacks", () => {
  const missing = ["PluralRules", "Locale", "RelativeTimeFormat", "ListFormat", "DisplayNames"] as const;
  // The constructors are kept before deletion so that `afterAll` can put them back for later code.
  const saved = Object.fromEntries(missing.map((name) => [name, (Intl as Record<string, unknown>)[name]]));
  beforeAll(() => missing.forEach((name) => delete (Intl as Record<string, unknown>)[name]));
  afterAll(() => Object.assign(Intl, saved));

  it("still fills placeholders in both languages", () => {
    // Loads `intl` anew while the pieces are gone, so its cache holds no formatter made earlier.
    jest.isolateModules(() => {
      const { createLocalizationIntl, createTranslate } = require("./intl");
      expect(typeof Intl.PluralRules).toBe("undefined");
      const en = createTranslate(createLocalizationIntl("en"));
      const sv = createTranslate(createLocalizationIntl("sv"));
      expect(en("common.time.for_until", { for: "1 h 30 m", until: "15:00" })).toBe(
        "for 1 h 30 m until 15:00",
      );
      expect(sv("common.time.todays_date", { date: "mars 05" })).toBe("Idag, mars 05");
      // The apostrophe in "You've" is also ICU's quote character, and must come through unchanged.
      expect(en("errors.be.logged_in_another_device")).toBe(
        "Your account is being used on another device. You've been signed out.",
      );
    });
  });
});
