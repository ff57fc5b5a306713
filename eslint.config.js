const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-plugin-prettier/recommended");
const query = require("@tanstack/eslint-plugin-query");

// "#fff", "#aabbcc", "#rrggbbaa", "rgb(", "rgba(", "hsl(", "hsla(" anywhere in a string.
const colourLiteral = String.raw`/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\w-])|\b(?:rgb|hsl)a?\(/i`;

module.exports = defineConfig([
  expoConfig,
  // Query keys that hold every input a query reads, a stable client, no rest destructuring.
  ...query.configs["flat/recommended"],
  prettier,
  {
    ignores: [
      "dist/*",
      "web-build/*",
      "coverage/*",
      "e2e-artifacts/*",
      ".ci-results/*",
      "src/wire/**/*.ts",
      "!src/wire/**/*.test.ts",
    ],
  },
  {
    rules: { "react-hooks/exhaustive-deps": "warn" },
  },
  {
    // zod's code is one web chunk, reached through `loadZod()` of src/core/validation: a second
    // import would put it on the sign-in path. Elsewhere only its types.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/core/validation/zodModule.ts", "**/*.test.ts", "**/*.test.tsx", "**/testing/**"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            { name: "zod", allowTypeImports: true, message: "Use lazySchema/loadZod of @/core/validation." },
          ],
          patterns: [
            {
              group: ["zod/*"],
              allowTypeImports: true,
              message: "Use lazySchema/loadZod of @/core/validation.",
            },
          ],
        },
      ],
    },
  },
  {
    // Metro keeps whatever an index re-exports: the app takes date-fns function by function.
    files: ["src/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "date-fns",
              allowTypeImports: true,
              message: 'Import by function ("date-fns/addDays") or locale ("date-fns/locale/sv").',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme (`@/ui/theme`): a literal elsewhere drifts from it unseen. The
    // theme defines them, the icon drawings (brand marks, flags, mask fills) keep their own.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [
      "src/ui/theme/**",
      "src/ui/icons/**",
      "src/wire/**",
      "**/*.test.ts",
      "**/*.test.tsx",
      "**/testing/**",
    ],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: `Literal[value=${colourLiteral}], TemplateElement[value.raw=${colourLiteral}]`,
          message: "Take colours from the theme: theme.colors or theme.palette of @/ui/theme.",
        },
      ],
    },
  },
  {
    files: ["babel.config.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
  {
    // Tests and Jest setup load modules afresh with require().
    files: ["**/*.test.ts", "**/*.test.tsx", "jest.setup.ts", "scripts/**", "dev/**", "e2e/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
