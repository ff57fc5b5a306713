import { RpcError, type RpcOptions } from "@protobuf-ts/runtime-rpc";

import { markTransportFailure } from "@/core/errors";
import { singleton } from "@/core/di";

/** How long the reservations list waits for each of its calls. */
@singleton()
export class ReservationCallDeadline {
  ms = 15_000;
}

/**
 * Runs a call that must answer within `ms`: past it the request is aborted and the call fails as
 * a server that does not answer, so a hung back end ends in an error instead of a wait without end.
 */
export async function withDeadline<T>(
  ms: number,
  call: (options: Pick<RpcOptions, "abort">) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  try {
    return await call({ abort: controller.signal });
  } catch (error) {
    if (!expired) throw error;
    const late = new RpcError(`No answer within ${ms} ms`, "DEADLINE_EXCEEDED");
    throw markTransportFailure(late, "server_unavailable");
  } finally {
    clearTimeout(timer);
  }
}
