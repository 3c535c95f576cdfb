import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { Logger } from '../../utils/logger/logger';
import { playToEnd } from './playToEnd';
import { takeStartDecision } from './startDecision';
import './splash.css';

export const SPLASH_VIDEO = 'assets/images/logo_spalsh.mp4';
/** The first screen fades in over the splash this long. */
export const START_SCREEN_FADE_MS = 800;

function logGeometry(video: HTMLVideoElement): void {
  const { videoWidth, videoHeight } = video;
  const { innerWidth, innerHeight } = window;
  Logger.log(`📹 Video dimensions: ${String(videoWidth)} x ${String(videoHeight)}`);
  Logger.log(`📹 Video aspect ratio: ${String(videoWidth / videoHeight)}`);
  Logger.log(`📱 Screen dimensions: ${String(innerWidth)} x ${String(innerHeight)}`);
  Logger.log(`📱 Screen aspect ratio: ${String(innerWidth / innerHeight)}`);
}

/**
 * The first screen: the launch screen's look while the brand video loads, the video once, and
 * then the start decision. A video that fails or stalls is treated as ended.
 */
export default function SplashPage() {
  const { navigator, route } = useRoute();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [isVideoInitialized, setIsVideoInitialized] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let shown = true;
    const stopWaiting = playToEnd(video, () => {
      void takeStartDecision({
        isShown: () => shown && navigator.isOnStack(route.id),
        // Built without its name: a tab bar on it then sees no tab of its own and opens a fresh one.
        replaceWith: (name) => {
          const page = navigator.pageNamed(name);
          if (!page) return;
          void navigator.pushReplacement({
            ...page,
            name: null,
            screen: name,
            fadeInMs: START_SCREEN_FADE_MS,
          });
        },
      });
    });
    return () => {
      shown = false;
      stopWaiting();
    };
  }, [navigator, route.id]);

  return (
    <main className="splash-page">
      <h1 className="splash-page__brand">لونيسك</h1>
      <video
        ref={videoRef}
        className="splash-page__video"
        data-ready={isVideoInitialized || undefined}
        src={SPLASH_VIDEO}
        muted
        playsInline
        preload="auto"
        aria-hidden
        onLoadedMetadata={(event) => {
          logGeometry(event.currentTarget);
        }}
        onLoadedData={() => {
          setIsVideoInitialized(true);
        }}
      />
    </main>
  );
}
