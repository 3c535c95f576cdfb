/*
 * Drives the connection-error page inside a real navigator, with a toast host beside it so that
 * failure messages can be found. The cases cover the busy state around a retry, the refused back
 * action and recovery after a failed retry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toaster } from 'sonner';
import { AppNavigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { NetworkErrorPage } from './NetworkErrorPage';

function showPage(onRetry: () => Promise<void>) {
  // With no transition time, route changes need no waiting in the tests.
  const navigator = new AppNavigator({ resolveNamed: () => null, transitionMs: 0 });
  render(
    <>
      <NavigatorView navigator={navigator} onRouteError={vi.fn()} />
      <Toaster />
    </>,
  );
  // The home route lies underneath, so a back action would have somewhere to go if the page
  // allowed it.
  act(() => {
    void navigator.push({ name: '/home', build: () => <p>home</p> });
    void navigator.push({ name: null, build: () => <NetworkErrorPage onRetry={onRetry} /> });
  });
  return { navigator, button: screen.getByRole('button', { name: 'إعادة المحاولة' }) };
}

/**
 * Gives the test control over when a retry ends: `finish()` resolves the promise, and
 * `finish(error)` rejects it.
 */
function deferred() {
  let finish: (failure?: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    finish = (failure) => {
      if (failure) reject(failure);
      else resolve();
    };
  });
  return { promise, finish };
}

describe('NetworkErrorPage', () => {
  it('runs one retry for a double tap and is busy until it ends', async () => {
    const retry = deferred();
    const onRetry = vi.fn(() => retry.promise);
    const { button } = showPage(onRetry);
    expect(screen.getByRole('heading', { name: 'خطأ في الاتصال' })).toBeInTheDocument();
    expect(
      screen.getByText('يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.'),
    ).toBeInTheDocument();

    // Both clicks share one `act`, so the second arrives before the busy state is rendered. Only
    // the page's ref can stop it, which is what the single call proves.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onRetry).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('aria-busy', 'true');

    await act(async () => {
      retry.finish();
      await retry.promise;
    });
    expect(button).not.toHaveAttribute('aria-busy');
    // The promise is already resolved, so this retry ends immediately; the second call shows that
    // the guard was released.
    await act(async () => {
      fireEvent.click(button);
      await retry.promise;
    });
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('refuses the back action', async () => {
    const { navigator } = showPage(() => Promise.resolve());
    await act(() => navigator.maybePop());
    // Still home and the error page: the guard kept the top route in place.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'خطأ في الاتصال' })).toBeInTheDocument();
  });

  it('tells the user when the retry fails and lets them try again', async () => {
    const onRetry = vi.fn(() => Promise.reject(new Error('offline')));
    const { button } = showPage(onRetry);
    fireEvent.click(button);
    expect(
      await screen.findByText(
        'فشل في إعادة المحاولة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
      ),
    ).toBeInTheDocument();
    // The busy state is cleared in the `finally` step, after the message, so the button can be
    // used again.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
  });
});
