/*
 * Checks the ordering promise of serialQueue with operations that log when they start and end,
 * then checks that separate queues run independently.
 */
import { serialQueue } from './serialQueue';

const later = <T>(value: T, fail = false) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error('x')) : resolve(value)), 5),
  );

test('each operation starts after the one before settled, a failure included', async () => {
  const queued = serialQueue();
  const order: string[] = [];
  const step =
    (name: string, fail = false) =>
    () => {
      // The start is logged only when the queue calls the step, and the end before the returned
      // promise settles, so an overlap would show as two starts in a row.
      order.push(`start ${name}`);
      return later(name, fail).finally(() => order.push(`end ${name}`));
    };
  const first = queued(step('a'));
  const second = queued(step('b', true));
  const third = queued(step('c'));
  await expect(first).resolves.toBe('a');
  await expect(second).rejects.toThrow('x');
  await expect(third).resolves.toBe('c');
  expect(order).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
});

test('two queues do not wait for each other', async () => {
  const one = serialQueue();
  const other = serialQueue();
  let released = false;
  void one(
    () => new Promise<void>((resolve) => setTimeout(() => ((released = true), resolve()), 20)),
  );
  // This finishes long before the 20 ms timer; a shared tail would make it wait until released is
  // true.
  await other(async () => undefined);
  expect(released).toBe(false);
});
