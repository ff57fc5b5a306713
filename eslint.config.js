const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-plugin-prettier/recommended");

module.exports = defineConfig([
  expoConfig,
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
    // Tests and Jest setup load modules afresh with require().
    files: ["**/*.test.ts", "**/*.test.tsx", "jest.setup.ts", "scripts/**", "dev/**", "e2e/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
