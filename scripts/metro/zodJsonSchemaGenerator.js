// Stands in for zod's JSON Schema generator class, which the app never uses (see metro.config.js;
// standIns.test.ts fails when it does). `schema.toJSONSchema()` keeps its own code.
export class JSONSchemaGenerator {
  constructor() {
    throw new Error("zod's JSON Schema generator is not in this build");
  }
}
