// The import rules of the layers (docs/ARCHITECTURE.md, "Import rules"); `npm run lint` runs them.
const TESTS = "(\\.test\\.tsx?$|/testing/|^jest\\.setup\\.ts$)";
// Test files alone, without the testing/ folders (which must not reach up into the app).
const TEST_FILES = "(\\.test\\.tsx?$|^jest\\.setup\\.ts$)";
/**
 * A feature is whatever folder sits directly under src and is not one of the four shared layers,
 * so a new feature folder falls under the rules without an edit here, while a new shared layer has
 * to be added to this list and to the same list spelled out in the feature-store rule.
 * src/booking/list.ts matches; src/core/config.ts does not, nor does a file lying directly in src,
 * because the pattern needs a folder and its slash. The slashes inside the lookahead keep a folder
 * such as src/uikit/ a feature although its name begins with ui.
 */
const FEATURE = "^src/(?!app/|core/|ui/|wire/)([^/]+)/";
// A feature's second entry, for what only signed-in code uses, and the folder behind it.
const SIGNED_IN_ENTRY = "^src/[^/]+/signedIn(\\.ts$|/)";
// What the web's sign-in screen loads: the root tree (src/app without the signed-in frame behind
// home/frame) and the features' index.ts.
const SIGN_IN_PATH = "^src/(app/(?!home/)|app/home/frame|[^/]+/index\\.tsx?$)";

// An import is an error when its importer matches from and its target matches to, with pathNot as
// the exceptions; $1 in a to pattern stands for what the first group in from.path captured. So
// src/booking/list.ts may import src/people/index.ts but not src/people/card.tsx, while
// src/booking/card.tsx passes as its own folder. Each rule is checked separately:
// src/people/store.ts passes features-through-index and is still stopped by the feature-store
// rule. tsPreCompilationDeps keeps type-only imports in the graph, and no-circular reports a cycle
// only if none of its steps is type-only.
module.exports = {
  forbidden: [
    {
      name: "core-below-everything",
      comment: "core never imports ui, app or a feature",
      severity: "error",
      from: { path: "^src/core/", pathNot: TESTS },
      to: { path: "^src/(?!core/|wire/)" },
    },
    {
      name: "ui-below-features",
      comment: "ui never imports app or a feature",
      severity: "error",
      from: { path: "^src/ui/", pathNot: TESTS },
      to: { path: "^src/(?!core/|ui/|wire/)" },
    },
    {
      name: "app-is-the-root",
      comment:
        "only the entry imports app; features get what they need from core, ui or props (whole-app test harnesses sit in src/app/testing)",
      severity: "error",
      from: { path: "^src/(?!app/)", pathNot: TEST_FILES },
      to: { path: "^src/app/" },
    },
    {
      name: "features-through-index",
      comment: "a feature is imported only through its index.ts or its signedIn.ts (its testing/ by tests)",
      severity: "error",
      from: { path: "^src/([^/]+)/" },
      to: {
        path: FEATURE,
        pathNot: [
          "^src/[^/]+/index\\.tsx?$",
          "^src/[^/]+/signedIn\\.ts$",
          "^src/[^/]+/store\\.ts$",
          "^src/$1/",
          "^src/[^/]+/testing/",
        ],
      },
    },
    {
      name: "signed-in-entry-off-the-sign-in-path",
      comment: "the root tree and the features' index.ts never import a signed-in entry",
      severity: "error",
      from: { path: SIGN_IN_PATH, pathNot: TESTS },
      to: { path: SIGNED_IN_ENTRY },
    },
    {
      name: "signed-in-code-only-through-its-entry",
      comment: "a feature's signed-out code never imports its own signed-in code",
      severity: "error",
      from: { path: "^src/([^/]+)/(?!signedIn(\\.ts$|/))", pathNot: TESTS },
      to: { path: "^src/$1/signedIn(\\.ts$|/)" },
    },
    {
      name: "feature-store-only-for-the-store-root",
      comment: "a feature's store.ts (its slices, without its screens) is for the store root",
      severity: "error",
      from: { path: "^src/([^/]+)/", pathNot: `${TESTS}|^src/app/store\\.ts$` },
      to: { path: "^src/(?!app/|core/|ui/|wire/)[^/]+/store\\.ts$", pathNot: "^src/$1/" },
    },
    {
      name: "testing-only-in-tests",
      comment: "fixtures and harnesses are for tests",
      severity: "error",
      from: { path: "^src/", pathNot: TESTS },
      to: { path: "/testing/" },
    },
    {
      name: "dev-only-in-tests-and-scripts",
      comment: "the local gateway is for tests, scripts and the demo",
      severity: "error",
      from: { pathNot: `${TESTS}|^(dev|scripts|e2e)/` },
      to: { path: "^dev/" },
    },
    {
      name: "no-circular",
      comment: "modules form no import cycle; a type-only import may close one (it leaves no runtime arrow)",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "no-orphans",
      comment: "every module is imported by another, save entries, configuration, tests and declarations",
      severity: "error",
      from: {
        orphan: true,
        pathNot: [
          "(^|/)[^/]+\\.d\\.ts$",
          "\\.test\\.tsx?$",
          "\\.e2e\\.ts$",
          "(^|/)\\.[^/]+\\.(js|cjs|mjs|json)$",
          "\\.config\\.(js|cjs|mjs|ts)$",
          "^(index\\.ts|app\\.config\\.ts|jest\\.setup\\.ts|jest\\.afterEnv\\.ts)$",
          "^scripts/",
          "^dev/main\\.ts$",
          // Metro picks a platform's variant by its file name; the cruiser follows the plain file.
          "\\.(web|native|ios|android)\\.tsx?$",
          // Generated with the schemas that import it, kept whole.
          "^src/wire/google/",
          // Named on the test runner's command line (scripts/e2e.ts).
          "^e2e/reporter\\.mjs$",
        ],
      },
      to: {},
    },
    {
      name: "wire-imports-nothing-of-ours",
      comment: "generated wire code depends only on the protobuf runtime and other wire code",
      severity: "error",
      from: { path: "^src/wire/", pathNot: "\\.test\\.ts$" },
      to: { path: "^(?!src/wire/|node_modules/)" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist|web-build|coverage|e2e-artifacts)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".jsx", ".mjs", ".cjs", ".json", ".d.ts"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
