/*
 * Checks the onboarding screen inside a real navigator: where its two buttons lead, which style
 * each one has, and when the version check starts. Every test mounts the page through one helper,
 * after a setup that fakes the clock and stubs the version service, so that a frame passes only
 * when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppNavigator, type PageSpec } from '../../platform/navigation/navigator';
import { registerNavigator } from '../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { VersionService, type VersionCheckContext } from '../../services/version/versionService';
import { Logger } from '../../utils/logger/logger';
import OnboardingPage from './OnboardingPage';

const CHECK_LINE = '🔄 OnboardingPage: Checking for version updates on init...';

/**
 * The page is pushed before the view renders, so the first render already has a route to draw.
 * Named routes resolve to a paragraph holding just their name, which keeps the real target screens
 * out. StrictMode runs mount effects twice in development, and the once-only test below leans on
 * that.
 */
function showOnboarding() {
  const navigator = new AppNavigator({
    resolveNamed: (name): PageSpec => ({ name, build: () => <p>{name}</p> }),
    transitionMs: 0,
  });
  registerNavigator(navigator);
  act(() => {
    void navigator.push({ name: '/onboarding', build: () => <OnboardingPage /> });
  });
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} onRouteError={vi.fn()} />
    </StrictMode>,
  );
  return navigator;
}

const routeNames = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

let versionCheck: ReturnType<typeof vi.fn<(context: VersionCheckContext) => Promise<void>>>;

beforeEach(() => {
  vi.useFakeTimers();
  Logger.reset();
  versionCheck = vi.fn<(context: VersionCheckContext) => Promise<void>>().mockResolvedValue();
  // The page reaches for the shared instance itself, so the stub has to sit on that object.
  vi.spyOn(VersionService.instance, 'checkAndHandleVersionUpdate').mockImplementation(versionCheck);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OnboardingPage', () => {
  it.each([
    ['حساب جديد', '/signup'],
    ['تسجيل الدخول', '/login'],
  ])('"%s" opens %s above it', (label, route) => {
    const navigator = showOnboarding();

    fireEvent.click(screen.getByRole('button', { name: label }));

    expect(routeNames(navigator)).toEqual(['/onboarding', route]);
  });

  it('draws the slides above the new-account button and the outlined login button', () => {
    showOnboarding();

    expect(screen.getByRole('heading', { name: 'إستثمارك بأمان تام' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'حساب جديد' })).toHaveClass(
      'custom-button--gradient',
    );
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toHaveClass(
      'custom-button--outlined',
    );
  });

  it('runs the version check once, after its first frame, for the screen it is on', () => {
    const navigator = showOnboarding();
    expect(versionCheck).not.toHaveBeenCalled();

    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Ten more seconds give a second, uncancelled check the time to show itself.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });

    expect(versionCheck).toHaveBeenCalledOnce();
    expect(Logger.entries.map((entry) => entry.message)).toContain(CHECK_LINE);
    const context = versionCheck.mock.calls[0]?.[0];
    expect(context?.isShown()).toBe(true);
    act(() => {
      void navigator.pushReplacementNamed('/login');
    });
    // The same context object is asked again: its answer must follow the navigator, not stay at
    // what it was when the check began.
    expect(context?.isShown()).toBe(false);
  });
});
