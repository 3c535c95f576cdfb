import { Logger } from '../../utils/logger/logger';

/** How the wait for the video ended; only 'ended' means it was seen to the end. */
export type VideoOutcome = 'ended' | 'failed' | 'stalled' | 'tooLong';

/** The longest the video may go without loading or playing on before the splash moves on. */
export const STALL_LIMIT_MS = 3000;
/** The longest the splash waits for the video at all; the video itself is 2.5 s long. */
export const OVERALL_LIMIT_MS = 8000;

const PROGRESS_EVENTS = ['loadeddata', 'timeupdate'] as const;

function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'unknown media error';
  return error.message === '' ? `media error ${String(error.code)}` : error.message;
}

/**
 * Starts the video and reports, exactly once, how the wait for its end ended: the 'ended'
 * event, a load or play failure, no progress for STALL_LIMIT_MS, or OVERALL_LIMIT_MS in all.
 * The answer stops the wait without a report.
 */
export function playToEnd(video: HTMLVideoElement, onDone: (outcome: VideoOutcome) => void) {
  let settled = false;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  const overallTimer = setTimeout(() => {
    finish('tooLong', '⚠️ Splash: Video did not end in time, going on');
  }, OVERALL_LIMIT_MS);

  const armStallTimer = () => {
    clearTimeout(stallTimer);
    stallTimer = setTimeout(() => {
      finish('stalled', '⚠️ Splash: Video stalled, going on');
    }, STALL_LIMIT_MS);
  };
  const onEnded = () => {
    finish('ended', '✅ Splash: Video completed');
  };
  const failed = (error: unknown) => {
    finish('failed', `❌ Splash: Video initialization failed: ${String(error)}`);
  };
  const onError = () => {
    failed(mediaErrorText(video.error));
  };

  function stop() {
    settled = true;
    clearTimeout(overallTimer);
    clearTimeout(stallTimer);
    video.removeEventListener('ended', onEnded);
    video.removeEventListener('error', onError);
    PROGRESS_EVENTS.forEach((type) => {
      video.removeEventListener(type, armStallTimer);
    });
  }

  function finish(outcome: VideoOutcome, line: string) {
    if (settled) return;
    stop();
    Logger.log(line);
    onDone(outcome);
  }

  video.addEventListener('ended', onEnded);
  video.addEventListener('error', onError);
  PROGRESS_EVENTS.forEach((type) => {
    video.addEventListener(type, armStallTimer);
  });
  armStallTimer();
  // Played from here rather than by the autoplay attribute, so that a refusal is known at once.
  video.play().catch(failed);
  return stop;
}
