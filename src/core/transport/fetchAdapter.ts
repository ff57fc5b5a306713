import { RpcError } from "@protobuf-ts/runtime-rpc";

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** What came back for one request: nothing (the network failed), or a response read whole. */
export type Answer =
  { kind: "network" } | { kind: "response"; status: number; headers: Headers; bytes: Uint8Array };

/** The one-chunk stand-in for a response body stream that the gRPC-web reader consumes. */
function singleChunkStream(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let sent = false;
  const reader = {
    read: async (): Promise<ReadableStreamReadResult<Uint8Array>> => {
      if (sent) return { done: true, value: undefined };
      sent = true;
      return { done: false, value: bytes };
    },
    releaseLock: () => undefined,
    cancel: async () => undefined,
    closed: Promise.resolve(undefined),
  };
  return { getReader: () => reader } as unknown as ReadableStream<Uint8Array>;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

function unavailable(error: unknown): RpcError {
  const message = error instanceof Error && error.message !== "" ? error.message : "Network request failed";
  return new RpcError(message, "UNAVAILABLE");
}

/**
 * Wraps a fetch so that the body is read whole with `arrayBuffer()` and handed on as a stream.
 * React Native's fetch has no response body stream; a unary answer is small, so nothing is lost.
 * A request that never gets an answer fails as UNAVAILABLE, as in other gRPC clients.
 */
export function arrayBufferFetch(base: FetchLike, onAnswer?: (answer: Answer) => void): typeof fetch {
  const adapted = async (input: string, init?: RequestInit): Promise<Response> => {
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await base(input, init);
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (isAbort(error)) throw error;
      onAnswer?.({ kind: "network" });
      throw unavailable(error);
    }
    onAnswer?.({ kind: "response", status: response.status, headers: response.headers, bytes });
    return {
      type: response.type,
      status: response.status,
      statusText: response.statusText,
      ok: response.ok,
      headers: response.headers,
      body: singleChunkStream(bytes),
    } as Response;
  };
  return adapted as unknown as typeof fetch;
}
