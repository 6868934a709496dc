/**
 * A queue of async operations: each starts once the one before it has settled, whether that one
 * succeeded or failed. Returns the function that queues an operation and resolves to its result.
 */
export function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function queued<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  };
}
