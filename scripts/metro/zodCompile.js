// Stands in for zod's ahead-of-time schema compiler (`z.compile`, 29 KB minified, generating code
// with `new Function`), which runs only when called and the app never calls (see metro.config.js).
// The names stay, so zod's indexes re-export what they always did; standIns.test.ts checks them
// against zod's own file and fails when the app calls one. Without the compiler a schema keeps
// zod's runtime parser, which is what `compile` itself falls back to for a schema it cannot compile.
export const INVALID = Symbol.for("zod.compile.invalid");

export class ZodCompileAsyncError extends Error {
  constructor(message = "z.compile does not support async refinements, transforms, or checks") {
    super(message);
    this.name = "ZodCompileAsyncError";
  }
}

export class ZodCompileUnsupportedError extends Error {
  constructor(feature, islandable = true) {
    super(`z.compile does not support ${feature}; this schema must use the runtime parser`);
    this.name = "ZodCompileUnsupportedError";
    this.islandable = islandable;
  }
}

const notInThisBuild = (what) => {
  throw new ZodCompileUnsupportedError(`${what} in this build`);
};

export function compile(schema, options) {
  if (options?.strict) notInThisBuild("compiling");
  return schema;
}
export const withParser = () => notInThisBuild("installing a parser");
export const compileFn = () => notInThisBuild("compiling");
