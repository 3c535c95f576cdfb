/*
 * Tests the wait for the video on a bare element with a stubbed play method, fake timers and
 * hand-made media events. A small watcher gathers each reported outcome in an array, so a second
 * report would show up as a second entry.
 */
import { Logger } from '../../utils/logger/logger';
import { OVERALL_LIMIT_MS, playToEnd, STALL_LIMIT_MS, type VideoOutcome } from './playToEnd';

function video(play: () => Promise<void> = () => Promise.resolve()) {
  const element = document.createElement('video');
  element.play = vi.fn(play);
  return element;
}

function watch(element: HTMLVideoElement) {
  const outcomes: VideoOutcome[] = [];
  const stop = playToEnd(element, (outcome) => outcomes.push(outcome));
  return { outcomes, stop };
}

const lastLog = () => Logger.entries.at(-1)?.message;

/** Playback that reports progress every 250 ms for `ms`. */
function playFor(element: HTMLVideoElement, ms: number) {
  // The clock moves before each event, so 1000 ms gives four events, the last exactly at 1000.
  for (let elapsed = 0; elapsed < ms; elapsed += 250) {
    vi.advanceTimersByTime(250);
    element.dispatchEvent(new Event('timeupdate'));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  Logger.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('playToEnd', () => {
  it('starts the video and reports its end once', async () => {
    const element = video();
    const { outcomes } = watch(element);
    await Promise.resolve();

    playFor(element, 2500);
    element.dispatchEvent(new Event('ended'));
    // The second event and the elapsed overall limit must add nothing to the single outcome.
    element.dispatchEvent(new Event('ended'));
    vi.advanceTimersByTime(OVERALL_LIMIT_MS);

    expect(element.play).toHaveBeenCalledOnce();
    expect(outcomes).toEqual(['ended']);
    expect(lastLog()).toBe('✅ Splash: Video completed');
  });

  it('goes on at once when the video cannot load or may not play', async () => {
    const broken = video();
    const refused = video(() => Promise.reject(new Error('NotAllowedError')));
    const first = watch(broken);
    const second = watch(refused);

    broken.dispatchEvent(new Event('error'));
    // The refusal arrives through a rejected promise, so its handlers need a turn to run. The
    // error event is handled at once, which is why its line comes first in the log.
    await vi.advanceTimersByTimeAsync(0);

    expect(first.outcomes).toEqual(['failed']);
    expect(second.outcomes).toEqual(['failed']);
    expect(Logger.entries.map((entry) => entry.message)).toEqual([
      '❌ Splash: Video initialization failed: unknown media error',
      '❌ Splash: Video initialization failed: Error: NotAllowedError',
    ]);
  });

  it('goes on when the video makes no progress for a while', () => {
    const element = video();
    const { outcomes } = watch(element);

    playFor(element, 1000);
    // The last progress came at 1000 ms and restarted the timer, so the stall is due at 4000 ms;
    // this stops at 3999.
    vi.advanceTimersByTime(STALL_LIMIT_MS - 1);
    expect(outcomes).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(outcomes).toEqual(['stalled']);
    expect(lastLog()).toBe('⚠️ Splash: Video stalled, going on');
  });

  it('goes on when the video runs on and on without ending', () => {
    const element = video();
    const { outcomes } = watch(element);

    // Progress every 250 ms keeps the 3000 ms stall timer from firing, so only the overall limit
    // can end the wait, at 8000 ms.
    playFor(element, OVERALL_LIMIT_MS);

    expect(outcomes).toEqual(['tooLong']);
    expect(lastLog()).toBe('⚠️ Splash: Video did not end in time, going on');
  });

  it('reports nothing once stopped', () => {
    const element = video();
    const { outcomes, stop } = watch(element);

    stop();
    element.dispatchEvent(new Event('ended'));
    vi.advanceTimersByTime(OVERALL_LIMIT_MS);

    expect(outcomes).toEqual([]);
    // Both timers must be cleared, not merely ignored when they fire.
    expect(vi.getTimerCount()).toBe(0);
  });
});
