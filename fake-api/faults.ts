/** Failures that a test asks for; each applies to the next API requests, one request each. */
export type Fault =
  | { kind: 'status500' }
  | { kind: 'unauthenticated' }
  | { kind: 'status401' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number };

const KINDS = new Set(['status500', 'unauthenticated', 'status401', 'drop', 'delay']);

export class FaultQueue {
  private pending: Fault[] = [];

  /** Reads a control request: {"kind", "times"?, "ms"?}. */
  add(body: unknown): boolean {
    if (typeof body !== 'object' || body === null) return false;
    const { kind, times = 1, ms = 0 } = body as { kind?: unknown; times?: unknown; ms?: unknown };
    if (typeof kind !== 'string' || !KINDS.has(kind)) return false;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100)
      return false;
    if (typeof ms !== 'number' || ms < 0 || ms > 600_000) return false;
    const fault = (kind === 'delay' ? { kind, ms } : { kind }) as Fault;
    for (let count = 0; count < times; count++) this.pending.push(fault);
    return true;
  }

  take(): Fault | undefined {
    return this.pending.shift();
  }

  clear(): void {
    this.pending = [];
  }
}
