/** A failed back-end call as the transport reports it: `code` is the gRPC status name. */
export interface RpcError {
  name: string;
  code: string;
  message: string;
}

export const RpcError = {
  is(value: unknown): value is RpcError {
    if (typeof value !== "object" || value === null) return false;
    const { name, code, message } = value as Record<string, unknown>;
    return typeof name === "string" && typeof code === "string" && typeof message === "string";
  },
};
