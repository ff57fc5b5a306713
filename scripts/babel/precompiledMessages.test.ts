/*
 * Compiles the real translation tables with the plugin, evaluates the output and sets it beside
 * the tables as written. The localization module is then loaded afresh with the compiled tables
 * and the parser-less entry mocked in, so formatting here depends on the trees alone. The mocks
 * must be registered before that module is required.
 */
import { transformFileSync } from "@babel/core";
import { join } from "path";

// The bundles' translation tables: parsed by precompiledMessages.js at build time and read by a
// formatter without the message parser (metro.config.js). Every text must come out as it does
// from the tables as written.

const tables = join(__dirname, "..", "..", "src", "core", "localization", "translations");

/** A table as a bundle compiles it, evaluated. */
function compiled(code: "en" | "sv"): Record<string, unknown> {
  // The plugin recognises a table by its file path, so the real file is compiled here; a source
  // string without that path would pass through unchanged.
  const output = transformFileSync(join(tables, `${code}.ts`), {
    babelrc: false,
    configFile: false,
    plugins: [require.resolve("./precompiledMessages"), "@babel/plugin-transform-modules-commonjs"],
    presets: ["@babel/preset-typescript"],
  });
  const exports: Record<string, Record<string, unknown>> = {};
  // The compiled code may still hold `require` calls, so it is given this test's own `require`
  // along with the object that collects its exports.
  new Function("exports", "require", output!.code!)(exports, require);
  return exports[code]!;
}

/**
 * Finds plain placeholders only: "Hi {name}" gives ["name"], while an argument with a format after
 * a comma does not match.
 */
const placeholders = (message: string) => [...message.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!);

describe("translation tables compiled for the bundles", () => {
  const written = {
    en: jest.requireActual<{ en: Record<string, string> }>(join(tables, "en")).en,
    sv: jest.requireActual<{ sv: Record<string, string> }>(join(tables, "sv")).sv,
  };
  const parsed = { en: compiled("en"), sv: compiled("sv") };

  // The localization module as the browser runs it: compiled tables, no parser.
  let intl: typeof import("@/core/localization/intl");
  let formatJs: typeof import("@formatjs/intl");
  beforeAll(() => {
    // Clears modules loaded earlier; otherwise the requires below could return copies already
    // bound to the real parser and the written tables.
    jest.resetModules();
    jest.doMock("@formatjs/icu-messageformat-parser", () =>
      jest.requireActual("@formatjs/icu-messageformat-parser/no-parser.js"),
    );
    jest.doMock(join(tables, "en"), () => ({ en: parsed.en }));
    jest.doMock(join(tables, "sv"), () => ({ sv: parsed.sv }));
    intl = require("@/core/localization/intl");
    formatJs = require("@formatjs/intl");
  });

  it("hold every key, each as a message tree", () => {
    for (const code of ["en", "sv"] as const) {
      expect(Object.keys(parsed[code])).toEqual(Object.keys(written[code]));
      // Lists the messages that are not arrays, so a failure shows the very texts that were left
      // unparsed.
      expect(Object.values(parsed[code]).filter((message) => !Array.isArray(message))).toEqual([]);
    }
  });

  it.each(["en", "sv"] as const)("format every %s message to its own text without the parser", (code) => {
    const t = intl.createTranslate(intl.createLocalizationIntl(code));
    const quick = intl.createLanguageTranslate(code).t;
    for (const [key, text] of Object.entries(written[code])) {
      // Each placeholder gets its own name in angle brackets as its value: "Hi {name}" is
      // formatted with name = "<name>" and must give "Hi <name>".
      const values = Object.fromEntries(placeholders(text).map((name) => [name, `<${name}>`]));
      const expected = text.replace(/\{(\w+)\}/g, "<$1>");
      // The key travels with both results, so a mismatch names the message it belongs to.
      expect([key, t(key as never, values), quick(key as never, values)]).toEqual([key, expected, expected]);
    }
  });

  it("run without the parser indeed: a text message stays unformatted there", () => {
    const plain = formatJs.createIntl({
      locale: "en",
      messages: { m: "Hi {name}" },
      // The formatter reports a message it cannot format through `onError` and falls back to the
      // raw text; the empty handler keeps the expected report out of the test output.
      onError: () => undefined,
    });
    expect(plain.formatMessage({ id: "m" }, { name: "Anna" })).toBe("Hi {name}");
  });
});
