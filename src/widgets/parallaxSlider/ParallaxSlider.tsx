/*
 * Shows one onboarding slide at a time on a sliding track, moved by an interval, by touch or by a
 * dot. The settled page is state; a touch is tracked in a ref and becomes drag state once it
 * proves horizontal. Each render derives a fractional position from page and drag, and that
 * position sets the track's offset, the lit dot and the exposed slide. Lifting the finger turns
 * the drag into a page and clears both records.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { ONBOARDING_SLIDES } from './onboardingSlides';
import {
  dragPosition,
  gestureAxis,
  nextAutoPage,
  releasedPage,
  type GestureAxis,
} from './sliderPaging';
import './parallaxSlider.css';

export const AUTO_PLAY_MS = 4000;

/** A sideways drag in progress: how far the finger has moved, over the slider's width. */
interface Drag {
  dx: number;
  width: number;
}

/**
 * One touch from start to lift. The width is measured once at the start, so the whole drag uses
 * the same scale.
 */
interface TouchTrack {
  startX: number;
  startY: number;
  width: number;
  axis: GestureAxis;
  dx: number;
}

const count = ONBOARDING_SLIDES.length;

/** The onboarding slides: they turn every four seconds, follow a swipe, and answer their dots. */
export function ParallaxSlider() {
  const [currentPage, setCurrentPage] = useState(0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  // A ref, not state: the interval callback is created once, on mount, and would otherwise keep
  // seeing the touch of that first render.
  const touch = useRef<TouchTrack | null>(null);

  useEffect(() => {
    const timer = setInterval(() => {
      // A finger on the slides keeps them where it holds them.
      if (touch.current) return;
      // The updater form is needed for the same reason; reading `currentPage` here would give the
      // first render's page at every turn.
      setCurrentPage((page) => nextAutoPage(page, count));
    }, AUTO_PLAY_MS);
    return () => {
      clearInterval(timer);
    };
  }, []);

  // Fractional while dragging: 100 px of 400 from page 0 gives 0.25, a 25% shift. The shift is
  // positive because pages run right to left.
  const position = drag ? dragPosition(currentPage, drag.dx, drag.width, count) : currentPage;
  // The dot changes at half a page, but a release turns at a fifth: let go at 0.3, the slider
  // moves on although the old dot was still lit.
  const shownPage = Math.round(position);

  const onTouchStart = (event: TouchEvent) => {
    // A second finger is a pinch or a slip, not a swipe: the slides go back to their page.
    const finger = event.touches.length === 1 ? event.touches[0] : null;
    if (!finger) {
      endTouch();
      return;
    }
    touch.current = {
      startX: finger.clientX,
      startY: finger.clientY,
      width: viewport.current?.clientWidth ?? 0,
      axis: 'undecided',
      dx: 0,
    };
  };

  const onTouchMove = (event: TouchEvent) => {
    const track = touch.current;
    const finger = event.touches[0];
    if (!track || !finger) return;
    track.dx = finger.clientX - track.startX;
    // Decided once per touch. A touch that began as vertical stays so, and later sideways movement
    // cannot drag the slides.
    if (track.axis === 'undecided') {
      track.axis = gestureAxis(track.dx, finger.clientY - track.startY);
    }
    if (track.axis === 'horizontal') setDrag({ dx: track.dx, width: track.width });
  };

  const onTouchEnd = () => {
    const track = touch.current;
    if (track?.axis === 'horizontal') {
      setCurrentPage(releasedPage(currentPage, track.dx, track.width, count));
    }
    endTouch();
  };

  // Both must be cleared: the ref lets the interval turn pages again, and the null drag puts the
  // track back on `currentPage`.
  function endTouch() {
    touch.current = null;
    setDrag(null);
  }

  return (
    <div className="parallax-slider" dir="rtl">
      <img className="parallax-slider__logo" src="assets/images/logo.svg" alt="لونيسك" />
      <div className="parallax-slider__dots">
        {ONBOARDING_SLIDES.map((slide, index) => (
          <button
            key={slide.title}
            type="button"
            className="parallax-slider__dot"
            aria-label={`الشريحة ${String(index + 1)}`}
            aria-current={index === shownPage || undefined}
            onClick={() => {
              // The interval is not restarted, so the next automatic turn can follow a tap in
              // under four seconds.
              setCurrentPage(index);
            }}
          />
        ))}
      </div>
      <div
        ref={viewport}
        className="parallax-slider__viewport"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={endTouch}
      >
        <div
          className="parallax-slider__track"
          data-dragging={drag !== null || undefined}
          style={{ transform: `translateX(${String(position * 100)}%)` }}
        >
          {ONBOARDING_SLIDES.map((slide, index) => (
            <article
              key={slide.title}
              className="parallax-slider__slide"
              aria-hidden={index !== shownPage}
            >
              <h2 className="parallax-slider__title">{slide.title}</h2>
              <p className="parallax-slider__body">{slide.body}</p>
            </article>
          ))}
        </div>
      </div>
    </div>
  );
}
