/*
 * Runs the splash page inside a real navigator with fake timers and a fake device, so that the
 * video's events and the time limits are under the test's control. Each test renders the page,
 * fires media events or advances the clock, and then reads the route names, the layers in the
 * document and the log. Stored values on the fake device decide which start screen is expected.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { AppNavigator, type PageSpec } from '../../platform/navigation/navigator';
import { registerNavigator } from '../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { setPlatformPorts } from '../../platform/ports';
import { FirebaseMessagingService } from '../../services/notifications/firebaseMessagingService';
import { DevConsole } from '../../utils/devConsole';
import { Logger } from '../../utils/logger/logger';
import { OVERALL_LIMIT_MS, STALL_LIMIT_MS } from './playToEnd';
import SplashPage, { START_SCREEN_FADE_MS } from './SplashPage';

let device: FakePlatform;

function showSplash() {
  const navigator = new AppNavigator({
    // Every named route becomes a paragraph holding its name, so no real start screen is needed.
    resolveNamed: (name): PageSpec => ({ name, build: () => <p>{name}</p> }),
    transitionMs: 0,
  });
  registerNavigator(navigator);
  act(() => {
    void navigator.push({ name: '/', build: () => <SplashPage /> });
  });
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} onRouteError={vi.fn()} />
    </StrictMode>,
  );
  const video = document.querySelector('video');
  if (!video) throw new Error('the splash shows no video');
  return { navigator, video };
}

const routeNames = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

/**
 * Wrapped in act so state updates from timers and promises are applied before the next check. With
 * 0 ms it still lets pending promises run.
 */
async function settle(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  device = createFakePlatform();
  setPlatformPorts(device);
  // Messaging and the log keep state outside the component, so they are reset to keep tests apart.
  FirebaseMessagingService.reset();
  Logger.reset();
  vi.spyOn(DevConsole, 'log').mockImplementation(() => undefined);
  // The test DOM does not play media; a resolved promise stands for playback that was allowed to
  // start.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('plays the muted brand video over the launch look, then starts at onboarding', async () => {
    const { navigator, video } = showSplash();

    expect(screen.getByRole('heading', { name: 'لونيسك' })).toBeInTheDocument();
    expect(video).toHaveAttribute('src', 'assets/images/logo_spalsh.mp4');
    expect(video.muted).toBe(true);
    expect(video).toHaveAttribute('playsinline');
    expect(video).not.toHaveAttribute('data-ready');
    expect(video.play).toHaveBeenCalled();

    act(() => {
      video.dispatchEvent(new Event('loadeddata'));
    });
    expect(video).toHaveAttribute('data-ready');
    // 2000 ms without progress is still below the 3000 ms stall limit, so nothing may have moved
    // yet.
    await settle(2000);
    expect(routeNames(navigator)).toEqual(['/']);

    video.dispatchEvent(new Event('ended'));
    await settle();

    // Unnamed, so the first screen's own tab does not count as the page it is on.
    expect(routeNames(navigator)).toEqual([null]);
    expect(screen.getByText('/onboarding')).toBeInTheDocument();
    const layer = document.querySelector('section[data-route="/onboarding"]');
    expect(layer).toHaveAttribute('data-phase', 'entering');
    // Checked one millisecond before the fade ends and again exactly at its end: 799 ms, then 800
    // ms.
    await settle(START_SCREEN_FADE_MS - 1);
    expect(layer).toHaveAttribute('data-phase', 'entering');
    await settle(1);
    expect(layer).toHaveAttribute('data-phase', 'active');
    const decisions = Logger.entries.filter(
      (entry) => entry.message === '📚 Splash: Executing navigation to Onboarding',
    );
    // One decision, although StrictMode ran the effect twice.
    expect(decisions).toHaveLength(1);
  });

  it('starts at home after a video that stalls, when a token is stored', async () => {
    device.secureStorage.values.set('auth_token', 'abc');
    const { navigator } = showSplash();

    // No media event is fired, so the stall timer set at the start runs out after exactly 3000 ms.
    await settle(STALL_LIMIT_MS - 1);
    expect(routeNames(navigator)).toEqual(['/']);
    await settle(1);

    expect(routeNames(navigator)).toEqual([null]);
    expect(document.querySelector('section[data-route="/home"]')).toBeInTheDocument();
    expect(Logger.entries.map((entry) => entry.message)).toContain(
      '⚠️ Splash: Video stalled, going on',
    );
  });

  it('takes no decision once it has left the screen', async () => {
    // The start decision clears this entry, so its survival shows that not even the clearing
    // began.
    device.secureStorage.values.set('user_data', '{}');
    const { navigator, video } = showSplash();

    act(() => {
      void navigator.pushReplacement({ name: '/elsewhere', build: () => null });
    });
    video.dispatchEvent(new Event('ended'));
    // Long enough for both the stall and the overall timer to fire, had either been left running.
    await settle(OVERALL_LIMIT_MS);

    expect(routeNames(navigator)).toEqual(['/elsewhere']);
    expect(device.secureStorage.values.has('user_data')).toBe(true);
  });
});
