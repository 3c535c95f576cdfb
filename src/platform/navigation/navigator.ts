import type { ReactNode } from 'react';

/** What a route shows: built once when the route is pushed, kept while it stays on the stack. */
export interface PageSpec {
  name: string | null;
  args?: unknown;
  build: () => ReactNode;
  /** Dialogs and sheets are not opaque: the page below stays visible under them. */
  opaque?: boolean;
  /** This page's own fade-in length, in place of the navigator's. */
  fadeInMs?: number;
  /** The route-table screen an unnamed page shows, to label its layer. */
  screen?: string;
}

export type RoutePhase = 'entering' | 'active' | 'exiting';

export interface RouteEntry {
  readonly id: number;
  readonly name: string | null;
  /** The named screen the route shows, even when the route itself has no name. */
  readonly screen: string | null;
  readonly args: unknown;
  readonly opaque: boolean;
  readonly content: ReactNode;
  readonly phase: RoutePhase;
  readonly fadeInMs: number;
  /** Pushed in place of other routes: a tap aimed at those must not land on this one. */
  readonly replacing: boolean;
}

/** Answers false to keep the route on screen when the user goes back. */
export type PopGuard = () => boolean | Promise<boolean>;

export type RoutePredicate = (route: RouteEntry) => boolean;

export interface NavigatorSnapshot {
  /** The routes to draw, bottom first: the stack plus the routes still fading out. */
  readonly layers: readonly RouteEntry[];
}

interface LiveRoute {
  entry: RouteEntry;
  complete: (result: unknown) => void;
  guards: PopGuard[];
}

export interface NavigatorOptions {
  resolveNamed: (name: string, args: unknown) => PageSpec | null;
  onUnknownRoute?: (name: string) => void;
  /** Length of the fade in both directions; 0 switches pages at once. */
  transitionMs?: number;
}

/** The route stack of the application, usable from screens and from services alike. */
export class AppNavigator {
  private stack: LiveRoute[] = [];
  private exiting: RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private snapshot: NavigatorSnapshot = { layers: [] };
  private readonly transitionMs: number;

  constructor(private readonly options: NavigatorOptions) {
    this.transitionMs = options.transitionMs ?? 300;
  }

  get routes(): readonly RouteEntry[] {
    return this.stack.map((route) => route.entry);
  }

  get currentRouteName(): string | null {
    return this.stack.at(-1)?.entry.name ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The page the route table builds for `name`, or null when the name yields no route. */
  pageNamed(name: string, args?: unknown): PageSpec | null {
    return this.resolve(name, args);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const page = this.resolve(name, args);
    return page ? this.push<T>(page) : Promise.resolve(undefined);
  }

  push<T = unknown>(page: PageSpec): Promise<T | undefined> {
    const { promise } = this.add<T>(page);
    this.changed();
    return promise;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const page = this.resolve(name, args);
    return page ? this.pushReplacement<T>(page) : Promise.resolve(undefined);
  }

  /** Puts the page in place of the top route, which is removed with no result. */
  pushReplacement<T = unknown>(page: PageSpec): Promise<T | undefined> {
    const replaced = this.stack.pop();
    const { promise } = this.add<T>(page, true);
    if (replaced) this.retire(replaced, undefined);
    this.changed();
    return promise;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const page = this.resolve(name, args);
    return page ? this.pushAndRemoveUntil<T>(page, keep) : Promise.resolve(undefined);
  }

  /** Removes routes from the top until `keep` accepts one, then pushes the page. */
  pushAndRemoveUntil<T = unknown>(page: PageSpec, keep: RoutePredicate): Promise<T | undefined> {
    const removed = this.removeUntil(keep);
    const { promise } = this.add<T>(page, true);
    removed.forEach((route) => {
      this.retire(route, undefined);
    });
    this.changed();
    return promise;
  }

  popUntil(keep: RoutePredicate): void {
    const removed = this.removeUntil(keep, 1);
    removed.forEach((route) => {
      this.retire(route, undefined);
    });
    if (removed.length > 0) this.changed();
  }

  /** Removes the top route, completing its push with `result`. The last route stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack.pop();
    if (top) this.retire(top, result);
    this.changed();
    return true;
  }

  /** Removes one route wherever it stands, completing its push with nothing. */
  removeRoute(id: number): void {
    const index = this.stack.findIndex((route) => route.entry.id === id);
    if (index < 0) return;
    const [route] = this.stack.splice(index, 1);
    if (route) this.retire(route, undefined);
    this.changed();
  }

  /**
   * The user's back action: the top route (a dialog or sheet when one is open) may refuse
   * through its guards, else it is popped. Answers false when nothing was left to pop.
   */
  async maybePop(): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return true;
    }
    if (this.stack.at(-1) !== top) return true;
    return this.pop();
  }

  /** Registers a guard on a route; the answer removes it. */
  addPopGuard(routeId: number, guard: PopGuard): () => void {
    const route = this.stack.find((candidate) => candidate.entry.id === routeId);
    route?.guards.push(guard);
    return () => {
      if (route) route.guards = route.guards.filter((existing) => existing !== guard);
    };
  }

  isCurrent(routeId: number): boolean {
    return this.stack.at(-1)?.entry.id === routeId;
  }

  isOnStack(routeId: number): boolean {
    return this.stack.some((route) => route.entry.id === routeId);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  private resolve(name: string, args: unknown): PageSpec | null {
    const page = this.options.resolveNamed(name, args);
    if (!page) this.options.onUnknownRoute?.(name);
    return page;
  }

  private add<T>(page: PageSpec, replacing = false): { promise: Promise<T | undefined> } {
    let complete: (result: unknown) => void = () => undefined;
    const promise = new Promise<T | undefined>((resolve) => {
      complete = (result) => {
        resolve(result as T | undefined);
      };
    });
    const fadeInMs = page.fadeInMs ?? this.transitionMs;
    const entry: RouteEntry = {
      id: this.nextId++,
      name: page.name,
      screen: page.screen ?? page.name,
      args: page.args,
      opaque: page.opaque ?? true,
      content: page.build(),
      phase: fadeInMs > 0 ? 'entering' : 'active',
      fadeInMs,
      replacing,
    };
    const route: LiveRoute = { entry, complete, guards: [] };
    this.stack.push(route);
    if (entry.phase === 'entering') {
      setTimeout(() => {
        if (route.entry.phase !== 'entering') return;
        route.entry = { ...route.entry, phase: 'active' };
        this.changed();
      }, fadeInMs);
    }
    return { promise };
  }

  private removeUntil(keep: RoutePredicate, minimum = 0): LiveRoute[] {
    const removed: LiveRoute[] = [];
    while (this.stack.length > minimum) {
      const top = this.stack.at(-1);
      if (!top || keep(top.entry)) break;
      this.stack.pop();
      removed.push(top);
    }
    return removed;
  }

  private retire(route: LiveRoute, result: unknown): void {
    route.guards = [];
    route.complete(result);
    if (this.transitionMs <= 0) return;
    const exiting: RouteEntry = { ...route.entry, phase: 'exiting' };
    this.exiting.push(exiting);
    setTimeout(() => {
      this.exiting = this.exiting.filter((entry) => entry !== exiting);
      this.changed();
    }, this.transitionMs);
  }

  private changed(): void {
    const live = this.stack.map((route) => route.entry);
    // A route fading out is drawn above the stack it left, so its fade shows what comes back.
    this.snapshot = { layers: [...live, ...this.exiting] };
    this.listeners.forEach((listener) => {
      listener();
    });
  }
}
