import { deepEquals } from '../../../data/models/record/valueRecord';
import { Logger } from '../../../utils/logger/logger';

/** Immutable and compared by value: same class and equal `props`, item by item. */
export abstract class Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof Equatable &&
      other.constructor === this.constructor &&
      deepEquals(this.props, other.props)
    );
  }
}

export type Emit<State> = (state: State) => void;

type EventKind<Event> = abstract new (...args: never[]) => Event;
type Handler<Event, State> = (event: Event, emit: Emit<State>) => Promise<void> | void;

/**
 * An event-and-state controller: each added event runs the handler of its kind at once, beside
 * any still running. A state equal to the current one is not emitted, and once closed the
 * controller emits nothing.
 */
export abstract class Bloc<Event extends object, State extends Equatable> {
  private current: State;
  private closed = false;
  private readonly handlers = new Map<unknown, Handler<Event, State>>();
  private readonly listeners = new Set<(state: State) => void>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Settles when the event's handler has finished, whatever it emitted; never rejects. */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.handlers.get(event.constructor);
    if (!handler) throw new Error(`${this.constructor.name} has no handler for ${kindName(event)}`);
    const emit: Emit<State> = (state) => {
      this.emit(state);
    };
    return (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        Logger.error(`❌ ${this.constructor.name}: ${kindName(event)} handler failed`, error);
      }
    })();
  }

  subscribe = (listener: (state: State) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Handlers still running may go on, but nothing they emit reaches anyone. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected on<Kind extends Event>(kind: EventKind<Kind>, handler: Handler<Kind, State>): void {
    if (this.handlers.has(kind)) throw new Error(`${kind.name} already has a handler`);
    // Looked up by the event's own class, so the handler only ever receives its kind.
    this.handlers.set(kind, handler as Handler<Event, State>);
  }

  private emit(state: State): void {
    if (this.closed || state.equals(this.current)) return;
    this.current = state;
    [...this.listeners].forEach((listener) => {
      listener(state);
    });
  }
}

function kindName(event: object): string {
  return event.constructor.name;
}
