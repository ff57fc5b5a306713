import type { RpcOptions } from "@protobuf-ts/runtime-rpc";

import { singleton } from "@/core/di";

/** How long the reservations list waits for each of its calls. */
@singleton()
export class ReservationCallDeadline {
  ms = 15_000;
}

/**
 * Runs a call that must answer within `ms`, shorter than the transport's own deadline: past it
 * the transport aborts the request and the call fails as a server that does not answer.
 */
export function withDeadline<T>(
  ms: number,
  call: (options: Pick<RpcOptions, "timeout">) => Promise<T>,
): Promise<T> {
  return call({ timeout: ms });
}
