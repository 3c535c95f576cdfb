import { useEffect, type RefObject } from 'react';

/** Marks the parts of a sheet (its handle, its heading) that drag it even over scrolled content. */
export const SHEET_GRIP_ATTRIBUTE = 'data-sheet-grip';

/** Movement before a touch counts as a drag rather than a tap. */
const DRAG_SLOP_PX = 8;
/** A drag past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.3;
/** A downward flick faster than this closes it whatever the distance (px per ms). */
const FLING_SPEED = 0.7;
const SPRING_BACK_MS = 200;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
  lastY: number;
  lastTime: number;
  speed: number;
}

/**
 * Lets the user pull a sheet down to close it: the panel follows the finger downward, closes
 * past a share of its height or on a flick, and springs back otherwise. Content scrolled away
 * from its top keeps its own scrolling unless the drag starts on a grip.
 */
export function useSheetDrag(
  panelRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  onClose: () => unknown,
): void {
  useEffect(() => {
    const panel = panelRef.current;
    if (!enabled || !panel) return;
    let gesture: Gesture | null = null;

    const place = (offset: number, animate: boolean) => {
      panel.style.transition = animate ? `transform ${SPRING_BACK_MS}ms ease-out` : '';
      panel.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };

    const finish = (event: PointerEvent) => {
      if (event.pointerId !== gesture?.pointerId) return;
      const ended = gesture;
      gesture = null;
      stopFollowing();
      if (!ended.dragging) return;
      swallowNextClick();
      const offset = Math.max(0, event.clientY - ended.startY);
      const flung = event.type === 'pointerup' && ended.speed > FLING_SPEED;
      if (event.type === 'pointerup' && (offset > panel.offsetHeight * CLOSE_SHARE || flung)) {
        onClose();
      } else {
        place(0, true);
      }
    };

    const follow = (event: PointerEvent) => {
      if (event.pointerId !== gesture?.pointerId) return;
      const dy = event.clientY - gesture.startY;
      if (!gesture.dragging) {
        const dx = event.clientX - gesture.startX;
        if (dy < -DRAG_SLOP_PX || Math.abs(dx) > Math.max(DRAG_SLOP_PX, dy)) {
          // An upward or sideways move belongs to the content.
          gesture = null;
          stopFollowing();
          return;
        }
        if (dy <= DRAG_SLOP_PX) return;
        gesture.dragging = true;
      }
      const elapsed = event.timeStamp - gesture.lastTime;
      if (elapsed > 0) gesture.speed = (event.clientY - gesture.lastY) / elapsed;
      gesture.lastY = event.clientY;
      gesture.lastTime = event.timeStamp;
      place(Math.max(0, dy), false);
    };

    // Keeps a touch that is pulling the sheet from scrolling the page or the content instead.
    const holdTouch = (event: TouchEvent) => {
      if (gesture && event.cancelable) {
        const touch = event.touches[0];
        if (gesture.dragging || (touch && touch.clientY > gesture.startY)) event.preventDefault();
      }
    };

    const stopFollowing = () => {
      window.removeEventListener('pointermove', follow);
      window.removeEventListener('pointerup', finish);
      window.removeEventListener('pointercancel', finish);
    };

    const start = (event: PointerEvent) => {
      if (gesture || event.button !== 0) return;
      const onGrip =
        event.target instanceof Element && event.target.closest(`[${SHEET_GRIP_ATTRIBUTE}]`);
      if (panel.scrollTop > 0 && !onGrip) return;
      gesture = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        dragging: false,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        speed: 0,
      };
      panel.style.transition = '';
      window.addEventListener('pointermove', follow);
      window.addEventListener('pointerup', finish);
      window.addEventListener('pointercancel', finish);
    };

    panel.addEventListener('pointerdown', start);
    panel.addEventListener('touchmove', holdTouch, { passive: false });
    return () => {
      stopFollowing();
      panel.removeEventListener('pointerdown', start);
      panel.removeEventListener('touchmove', holdTouch);
    };
  }, [panelRef, enabled, onClose]);
}

/** The click that ends a drag is not a tap on whatever lies under the finger. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => {
    window.removeEventListener('click', swallow, { capture: true });
  }, 0);
}
