/** What a test fake raises for a call its test gave no answer: the message names the call. */
export class UnscriptedCallError extends Error {
  constructor(readonly call: string) {
    super(`${call} was called, but the test scripted no answer for it`);
    this.name = 'UnscriptedCallError';
  }
}

/**
 * The scripted answer; without one, throws the error naming the call, and raises it once more
 * outside the caller, so that code which catches port failures cannot hide it from the test.
 */
export function scriptedAnswer<T>(answer: T | undefined, call: string): T {
  if (answer !== undefined) return answer;
  const error = new UnscriptedCallError(call);
  queueMicrotask(() => {
    throw error;
  });
  throw error;
}
