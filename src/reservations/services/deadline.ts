import { singleton } from "@/core/di";

/**
 * How long the reservations list waits for each of its calls (their `timeout`), shorter than the
 * transport's own deadline: past it the transport aborts the request and the call fails as a
 * server that does not answer.
 */
@singleton()
export class ReservationCallDeadline {
  ms = 15_000;
}
