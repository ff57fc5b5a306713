import { diffGenerated, generateAll } from "../../scripts/gen-wire";

// The generated code is committed; a schema edited without `npm run gen:wire` must fail the build.
it("the committed wire code matches a fresh generation", async () => {
  const fresh = await generateAll();
  expect(fresh.size).toBeGreaterThan(0);
  expect(diffGenerated(fresh)).toEqual([]);
}, 120_000);
