// Stands in for zod's reader of JSON Schema documents (`z.fromJSONSchema`), which the app never
// calls (see metro.config.js; standIns.test.ts fails when it does).
export function fromJSONSchema() {
  throw new Error("zod's JSON Schema reader is not in this build");
}
