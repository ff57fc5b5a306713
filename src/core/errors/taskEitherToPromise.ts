import type { TaskEither } from "fp-ts/TaskEither";

/**
 * Runs the task once, at once, and settles with its outcome: fulfilled with the success value,
 * rejected with the failure value unchanged (what a query-cache mutation expects).
 */
export async function taskEitherToPromise<E, A>(task: TaskEither<E, A>): Promise<A> {
  // An Either is a plain tagged value: reading its tag spares the sign-in path fp-ts's code.
  const outcome = await task();
  if (outcome._tag === "Left") throw outcome.left;
  return outcome.right;
}
