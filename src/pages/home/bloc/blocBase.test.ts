/*
 * Checks the event-and-state controller through a small counter whose handler waits on a promise
 * that the test controls. Tests look at the values a subscriber saw, in order, and at the state
 * left behind. Overlapping handlers and a close in mid-run can thus be replayed without timers.
 */
import { Logger } from '../../../utils/logger/logger';
import { Bloc, Equatable, type Emit } from './blocBase';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

class SetCount {
  constructor(
    readonly value: number,
    readonly gate: Promise<void> = Promise.resolve(),
  ) {}
}

class Fail {}

class Unhandled {}

class CountBloc extends Bloc<object, Count> {
  constructor() {
    super(new Count(0));
    this.on(SetCount, async (event, emit: Emit<Count>) => {
      await event.gate;
      emit(new Count(event.value));
    });
    this.on(Fail, () => {
      throw new Error('broken handler');
    });
  }
}

function gate() {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolve when gate returns.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

function watched() {
  const bloc = new CountBloc();
  const seen: number[] = [];
  // subscribe does not replay the current state, so the initial 0 does not show up in seen.
  bloc.subscribe((state) => seen.push(state.value));
  return { bloc, seen };
}

describe('Bloc', () => {
  beforeEach(() => {
    Logger.reset();
  });

  it('does not emit a state equal to the current one', async () => {
    const { bloc, seen } = watched();
    await bloc.add(new SetCount(0));
    await bloc.add(new SetCount(1));
    await bloc.add(new SetCount(1));
    await bloc.add(new SetCount(2));
    expect(seen).toEqual([1, 2]);
    expect(bloc.state.equals(new Count(2))).toBe(true);
  });

  it('runs handlers side by side: a slow one does not hold back a later event', async () => {
    const { bloc, seen } = watched();
    const slow = gate();
    const first = bloc.add(new SetCount(1, slow.promise));
    await bloc.add(new SetCount(2));
    expect(seen).toEqual([2]);
    slow.open();
    await first;
    // The slow 1 lands last and becomes the state, although its event was added first.
    expect(seen).toEqual([2, 1]);
  });

  it('emits nothing once closed, not even from a handler still running', async () => {
    const { bloc, seen } = watched();
    const held = gate();
    const running = bloc.add(new SetCount(5, held.promise));
    bloc.close();
    held.open();
    await running;
    await bloc.add(new SetCount(6));
    expect(seen).toEqual([]);
    expect(bloc.state.value).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('logs a failing handler instead of rejecting, and refuses an event without a handler', async () => {
    const { bloc } = watched();
    await expect(bloc.add(new Fail())).resolves.toBeUndefined();
    expect(Logger.entries.map((entry) => entry.message)).toContain(
      '❌ CountBloc: Fail handler failed',
    );
    // This throw leaves add synchronously, before there is a promise, hence the wrapping function
    // instead of rejects.
    expect(() => bloc.add(new Unhandled())).toThrow('CountBloc has no handler for Unhandled');
  });
});
