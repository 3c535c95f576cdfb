/*
 * Tests the route stack without rendering anything: what is on it after each operation, what each
 * push promise resolves with, and which layers are drawn during a fade. Most tests use a navigator
 * with no transition, so routes come and go at once and no timers are needed. The last test turns
 * the fade on and moves fake time through it.
 */
import { AppNavigator, type PageSpec } from './navigator';

/**
 * The names the route table resolves; any other name counts as unknown.
 */
const known = new Set(['/a', '/b', '/c', '/d']);

/**
 * With a transition of 0 a pushed route is active immediately and a removed one leaves no fading
 * layer.
 */
function makeNavigator(transitionMs = 0) {
  const unknown: string[] = [];
  const navigator = new AppNavigator({
    resolveNamed: (name, args) => (known.has(name) ? { name, args, build: () => name } : null),
    onUnknownRoute: (name) => unknown.push(name),
    transitionMs,
  });
  return { navigator, unknown };
}

const page = (name: string, opaque = true): PageSpec => ({ name, build: () => name, opaque });
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('AppNavigator', () => {
  it('completes a pushed page with the result it is popped with', async () => {
    const { navigator } = makeNavigator();
    // The promise is dropped on purpose: it settles only when the route is removed, and /a stays
    // to the end.
    void navigator.pushNamed('/a');
    const result = navigator.pushNamed<string>('/b', { id: 1 });
    expect(navigator.routes.at(-1)?.args).toEqual({ id: 1 });
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.currentRouteName).toBe('/a');
  });

  it('never pops the last route', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/a');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('resolves with nothing every route removed without a result', async () => {
    const { navigator } = makeNavigator();
    const a = navigator.pushNamed('/a');
    const b = navigator.pushNamed('/b');
    const c = navigator.pushNamed('/c');
    // Replaces only the top route, so /c resolves here while /a and /b are still pending.
    void navigator.pushReplacementNamed('/d');
    await expect(c).resolves.toBeUndefined();
    // A predicate that never holds empties the stack, which settles /a and /b before the new /a is
    // pushed.
    void navigator.pushNamedAndRemoveUntil('/a', () => false);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names(navigator)).toEqual(['/a']);
  });

  it.each([
    [
      'removes until the predicate holds',
      (route: { name: string | null }) => route.name === '/a',
      ['/a', '/d'],
    ],
    ['clears the whole stack', () => false, ['/d']],
  ])('pushNamedAndRemoveUntil %s', (_label, keep, expected) => {
    const { navigator } = makeNavigator();
    ['/a', '/b', '/c'].forEach((name) => void navigator.pushNamed(name));
    // Routes are tested from the top: /c and /b fail the first predicate, then /a passes and stays
    // under /d.
    void navigator.pushNamedAndRemoveUntil('/d', keep);
    expect(names(navigator)).toEqual(expected);
  });

  it('popUntil keeps at least the bottom route', () => {
    const { navigator } = makeNavigator();
    ['/a', '/b', '/c'].forEach((name) => void navigator.pushNamed(name));
    navigator.popUntil((route) => route.name === '/b');
    expect(names(navigator)).toEqual(['/a', '/b']);
    // No route is accepted here, yet popUntil stops at one remaining route, unlike
    // pushNamedAndRemoveUntil, which may clear the stack because it pushes a page afterwards.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('leaves the stack alone for a name with no route', async () => {
    const { navigator, unknown } = makeNavigator();
    void navigator.pushNamed('/a');
    // An unknown name resolves with undefined instead of rejecting; the name is reported through
    // the callback.
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a']);
    expect(unknown).toEqual(['/nowhere']);
  });

  it('back closes the top dialog before the page under it', async () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // A dialog is an ordinary route that is not opaque, so back pops it like any other top route.
    const dialog = navigator.push(page('dialog', false));
    await expect(navigator.maybePop()).resolves.toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.currentRouteName).toBe('/b');
  });

  it('back lets the screen refuse, and answers false when nothing is left', async () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    let allow = false;
    const top = navigator.routes.at(-1)!;
    // The guard reads the variable at each call, so changing it later changes the answer without
    // registering again.
    const removeGuard = navigator.addPopGuard(top.id, () => Promise.resolve(allow));
    // True means the back action was dealt with, not that a route was popped: the guard refused
    // and /b stays.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.currentRouteName).toBe('/b');
    allow = true;
    await navigator.maybePop();
    expect(navigator.currentRouteName).toBe('/a');
    removeGuard();
    // Only /a is left, so pop declines and the caller learns that back has nothing to close.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('keeps a popped route drawn until its fade ends, then drops it', () => {
    // Must come before the pushes, because each push with a fade starts its timer at once.
    vi.useFakeTimers();
    const { navigator } = makeNavigator(300);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(navigator.getSnapshot().layers.map((layer) => layer.phase)).toEqual([
      'entering',
      'entering',
    ]);
    // Reaches the full 300 ms, which turns both routes active.
    vi.advanceTimersByTime(300);
    navigator.pop();
    const layers = navigator.getSnapshot().layers;
    expect(layers.map((layer) => [layer.name, layer.phase])).toEqual([
      ['/a', 'active'],
      ['/b', 'exiting'],
    ]);
    // The popped route has already left the stack, although it is still among the drawn layers.
    expect(navigator.currentRouteName).toBe('/a');
    // The exit timer started at the pop, so another 300 ms drops the /b layer.
    vi.advanceTimersByTime(300);
    expect(navigator.getSnapshot().layers.map((layer) => layer.name)).toEqual(['/a']);
    vi.useRealTimers();
  });
});
