/*
 * Covers the way from a route name to a mounted screen, using the app's real route table and
 * navigator. The first test resolves routes without rendering; the others push hand-made pages
 * into a rendered view to see how it keeps, hides and isolates them.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement, useState } from 'react';
import { resolveRoute } from './routeTable';
import { screenPages } from './screenPages';
import { AppNavigator } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/NavigatorView';

/**
 * Its count lives in component state, so it falls back to 0 if the screen is ever unmounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`counted ${count}`}
    </button>
  );
}

// The screen every road to a listing's details builds.
const detailsPage = screenPages.details(1, 'apartment').build();

function setUp() {
  const navigator = new AppNavigator({ resolveNamed: resolveRoute, transitionMs: 0 });
  const onRouteError = vi.fn();
  render(<NavigatorView navigator={navigator} onRouteError={onRouteError} />);
  return { navigator, onRouteError };
}

describe('NavigatorView', () => {
  // Numbers and numeric text lead to the same id, and text that is no number gives id 0.
  it.each([
    ['/property_details', 42, '42', 'apartment'],
    ['/property_details', '42', '42', 'apartment'],
    ['/share_details', 'abc', '0', 'share'],
  ])('%s with %j opens the details of id %s', (route, argument, id, itemType) => {
    const page = resolveRoute(route, argument)?.build();
    // The fallback "none" differs from the false on the left, so the test can't pass when neither
    // side is an element.
    expect(isValidElement(page) && page.type).toBe(
      isValidElement(detailsPage) ? detailsPage.type : 'none',
    );
    expect(isValidElement(page) && page.props).toEqual({ id: Number(id), itemType });
  });

  it('keeps the screen below mounted, with its state, and hides it', async () => {
    const { navigator } = setUp();
    // The void keeps the navigator's result from act, which would otherwise turn asynchronous on
    // receiving a promise.
    act(() => void navigator.push({ name: '/counter', build: () => <Counter /> }));
    act(() => screen.getByRole('button').click());
    act(() => void navigator.push({ name: '/second', build: () => <p>second page</p> }));
    expect(await screen.findByText('second page')).toBeInTheDocument();
    expect(document.querySelector('[data-route="/counter"]')).toHaveAttribute('hidden');
    act(() => void navigator.pop());
    // "counted 1" shows the same instance came back; a remounted one would read "counted 0".
    expect(screen.getByRole('button')).toHaveTextContent('counted 1');
  });

  it('a route that fails to build fails alone and is reported', async () => {
    const { navigator, onRouteError } = setUp();
    // React logs render errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new TypeError('Route argument "parent" must be a text');
    }
    act(() => void navigator.push({ name: '/counter', build: () => <Counter /> }));
    act(() => void navigator.push({ name: '/broken', build: () => <Broken /> }));
    await vi.waitFor(() => expect(onRouteError).toHaveBeenCalledOnce());
    act(() => void navigator.pop());
    // The screen under the broken one still works after the pop, so the failure did not take down
    // the whole view.
    expect(screen.getByRole('button')).toBeVisible();
  });
});
