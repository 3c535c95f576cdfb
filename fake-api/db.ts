/**
 * Everything the fake server remembers, one named slice per area, each seeded at its first
 * use; a reset forgets them all so the next request sees the seed again.
 */
export class FakeDb {
  private slices = new Map<string, unknown>();

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
  }
}
