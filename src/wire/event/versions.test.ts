/*
 * Holds the derived event schemas on disk to what the derivation script makes of the one source
 * schema, then tries the script's marker rules on small schemas. A declaration marked "since vN"
 * is kept from version N on and dropped below it.
 */
import { readFileSync } from "node:fs";

import { deriveNxevent, DERIVED_VERSIONS, derivedPath, SOURCE } from "../../../scripts/derive-nxevent";

const source = readFileSync(SOURCE, "utf8");

describe("derived calendar-event schemas", () => {
  it.each(DERIVED_VERSIONS)("v%i on disk matches a fresh derivation", (version) => {
    expect(readFileSync(derivedPath(version), "utf8")).toBe(deriveNxevent(source, version));
  });

  it("drops a marked field with the comment above it, and a marked message whole", () => {
    const proto = [
      "// head",
      'syntax = "proto3";',
      "",
      "message A {",
      "  string a = 1;",
      "  // about b",
      "  string b = 2; // since v2",
      "}",
      "",
      "message B { // since v3",
      "  message Inner {",
      "    string x = 1;",
      "  }",
      "  string c = 1;",
      "}",
      "",
      "message C {",
      "  string d = 1;",
      "}",
      "",
    ].join("\n");
    // Inner closes before B does, so the removal has to follow nesting: stopping at the first
    // closing brace would leave c behind. One blank line must remain between A and C.
    const v1 = deriveNxevent(proto, 1);
    expect(v1).not.toMatch(/about b|string b|message B|Inner/);
    expect(v1).toContain("message A {\n  string a = 1;\n}\n\nmessage C {");
    expect(deriveNxevent(proto, 2)).toContain("  // about b\n  string b = 2; // since v2\n}\n\nmessage C");
    expect(deriveNxevent(proto, 3)).toContain("message B { // since v3");
  });

  it.each([
    ["on a comment", 'syntax = "proto3";\n// since v2\nmessage A {}\n'],
    ["misspelt", 'syntax = "proto3";\nmessage A {\n  string a = 1; // since 2\n}\n'],
    ["on an enum", 'syntax = "proto3";\nenum E { // since v2\n  X = 0;\n}\n'],
  ])("refuses a marker %s", (_, proto) => {
    // A marker that can't be applied has to stop the derivation; passing over it would let a newer
    // declaration into an older schema.
    expect(() => deriveNxevent(proto, 1)).toThrow(/marker/);
  });
});
