/**
 * Runs the tasks given for one key one after another, in the order they were given, so two
 * writes of a key end with the later one; tasks of different keys run side by side. A failed
 * task does not hold up the ones after it.
 */
export class KeyedSerialQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(key) ?? Promise.resolve()).then(task);
    const tail = result.then(settled, settled);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

function settled(): void {
  // The next task only waits for this one to end, whatever its outcome.
}
