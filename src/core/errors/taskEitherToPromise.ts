import { match } from "fp-ts/Either";
import type { TaskEither } from "fp-ts/TaskEither";

/**
 * Runs the task once, at once, and settles with its outcome: fulfilled with the success value,
 * rejected with the failure value unchanged (what a query-cache mutation expects).
 */
export function taskEitherToPromise<E, A>(task: TaskEither<E, A>): Promise<A> {
  return new Promise<A>((resolve, reject) => {
    task().then(match<E, A, void>(reject, resolve), reject);
  });
}
