/** A failed back-end call as the transport reports it: `code` is the gRPC status name. */
export interface RpcError {
  name: string;
  code: string;
  message: string;
}

/** Whether a failure has the shape of a back-end call's: name, code and message all texts. */
export function isRpcError(value: unknown): value is RpcError {
  if (typeof value !== "object" || value === null) return false;
  const { name, code, message } = value as Record<string, unknown>;
  return typeof name === "string" && typeof code === "string" && typeof message === "string";
}
