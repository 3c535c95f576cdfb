/*
 * Drives the queue with tasks that end only on command, so the log shows exactly when each one was
 * allowed to start.
 */
import { KeyedSerialQueue } from './keyedSerialQueue';

/** A task that records when it starts and ends only when told to. */
function controlledTask(log: string[], name: string) {
  // Does nothing until the task has started and put its own resolver here.
  let finish: (fail?: boolean) => void = () => undefined;
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`start ${name}`);
      finish = (fail) => {
        if (fail) reject(new Error(name));
        else resolve(name);
      };
    });
  // The wrapper looks up finish when it is called; returning the variable directly would hand out
  // the initial function that does nothing.
  return { task, finish: (fail?: boolean) => finish(fail) };
}

async function settle(): Promise<void> {
  // Ten microtask turns let the queue's chained promises run without a timer.
  for (let round = 0; round < 10; round++) await Promise.resolve();
}

describe('KeyedSerialQueue', () => {
  it('starts a task of a key only when the one before it has ended, even by failing', async () => {
    const queue = new KeyedSerialQueue();
    const log: string[] = [];
    const first = controlledTask(log, 'first');
    const second = controlledTask(log, 'second');
    const third = controlledTask(log, 'third');

    // The catch turns the expected rejection into a value, so Promise.all can compare all three
    // outcomes.
    const results = [
      queue.run('k', first.task).catch((error: unknown) => error),
      queue.run('k', second.task),
      queue.run('k', third.task),
    ];
    await settle();
    expect(log).toEqual(['start first']);

    first.finish(true);
    await settle();
    expect(log).toEqual(['start first', 'start second']);

    second.finish();
    await settle();
    third.finish();
    expect(await Promise.all(results)).toEqual([new Error('first'), 'second', 'third']);
  });

  it('runs tasks of different keys side by side', async () => {
    const queue = new KeyedSerialQueue();
    const log: string[] = [];
    const a = controlledTask(log, 'a');
    const b = controlledTask(log, 'b');

    const results = [queue.run('one', a.task), queue.run('two', b.task)];
    await settle();
    expect(log).toEqual(['start a', 'start b']);

    // Ended in reverse order, which would be impossible if 'two' waited for 'one'.
    b.finish();
    a.finish();
    expect(await Promise.all(results)).toEqual(['a', 'b']);
  });

  it('passes on a task that throws before returning a promise', async () => {
    const queue = new KeyedSerialQueue();

    // The queue calls the task inside a then, so a synchronous throw becomes a rejection and the
    // key stays usable.
    await expect(
      queue.run('k', () => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    await expect(queue.run('k', () => Promise.resolve('next'))).resolves.toBe('next');
  });
});
