/** The metadata entry "error_code" of a failed call, when it has one. */
export function readErrorCode(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("meta" in error)) return undefined;
  const meta = error.meta;
  if (typeof meta !== "object" || meta === null || !("error_code" in meta)) return undefined;
  const value: unknown = Array.isArray(meta.error_code) ? meta.error_code[0] : meta.error_code;
  return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
}
