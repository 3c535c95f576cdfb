/*
 * Wraps its children in a scroll area and runs `onRefresh` when a pull from the top is released
 * far enough down. Pointer down records a gesture, the moves classify it and shift the indicator,
 * and pointer up either starts the refresh or lets the indicator return. The gesture and the
 * running flag live in refs, because handlers need their value at once; state holds what is drawn.
 * A parent can start the same refresh through `handle`.
 */
import { ArrowDown } from 'lucide-react';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Logger } from '../../utils/logger/logger';
import { CustomSpinner } from '../spinner/CustomSpinner';
import {
  PULL_TRIGGER_PX,
  REFRESH_REST_PX,
  pullIntent,
  pullOffset,
  triggersRefresh,
  type PullIntent,
} from './pullGesture';
import './pullToRefresh.css';

/** Lets code start a refresh as a pull would, with the indicator shown. */
export interface RefreshHandle {
  /** Settles when the refresh has ended; does nothing while one runs. */
  refresh(): Promise<void>;
}

interface Props {
  /** Runs for a completed pull; the indicator stays until its promise settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  handle?: Ref<RefreshHandle>;
  /** The scroll area, after each scroll. */
  onScroll?: (area: HTMLElement) => void;
  scrollerRef?: Ref<HTMLDivElement>;
}

/**
 * One pointer's drag from its press on. Once `intent` has become a pull it is not judged again, so
 * moving back up only shortens the pull.
 */
interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  intent: PullIntent;
}

/**
 * Also the distance by which the indicator is shifted up: an offset of 0 puts it at -40 pixels, an
 * offset of 40 at its natural place.
 */
const INDICATOR_SIZE = 40;

/** A vertical scroll area that a downward pull from its top refreshes, also when it is short. */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  handle,
  onScroll,
  scrollerRef,
}: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const mounted = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Only chooses `touchAction` for coming touches; whether a drag may pull is read from the area
  // itself.
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    // Set in the effect and not as the initial value, because React's strict mode runs the cleanup
    // and then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A ref and not the `refreshing` state, since two calls within one render would both see the old
  // state and start two refreshes.
  const running = useRef(false);
  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    // Keeps the indicator at its resting place while the refresh runs, also when code started it
    // and there was no pull.
    setOffset(REFRESH_REST_PX);
    try {
      await onRefresh();
    } catch (error) {
      // The error ends here, so the promise of `refresh` resolves after a failure too; callers
      // cannot tell the two apart.
      Logger.error('❌ PullToRefresh: refresh failed', error);
    } finally {
      // Cleared even after unmounting, while the state below is set only if the component is still
      // there.
      running.current = false;
      if (mounted.current) {
        setRefreshing(false);
        setOffset(0);
      }
    }
  };

  // Without a dependency list the handle is renewed after each render, so it calls the `onRefresh`
  // of the latest one.
  useImperativeHandle(handle, () => ({ refresh }));
  // Read after mount, when the area exists.
  useImperativeHandle(scrollerRef, () => scroller.current as HTMLDivElement, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Secondary touches and mouse buttons other than the main one start nothing, nor does a press
    // during a refresh.
    if (refreshing || !event.isPrimary || event.button > 0) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      intent: 'undecided',
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    // Also returns when no gesture is recorded, because undefined equals no pointer id.
    if (current?.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (current.intent === 'undecided') {
      // Read live from the element; a negative position, as elastic overscroll can give, still
      // counts as the top.
      const atTopNow = (scroller.current?.scrollTop ?? 0) <= 0;
      current.intent = pullIntent(event.clientX - current.startX, dy, atTopNow);
      if (current.intent === 'other') {
        // Forgetting the gesture leaves the rest of this drag to the browser, even if it later
        // turns downwards.
        gesture.current = null;
        return;
      }
      // Too little movement to tell; the indicator stays put and the next move is judged again
      // from the same start.
      if (current.intent === 'undecided') return;
      // Moves keep coming here even when the finger leaves the area.
      const area = event.currentTarget;
      // Environments without pointer capture skip the call, and the pull still works inside the
      // area.
      if ('setPointerCapture' in area) area.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    setOffset(pullOffset(dy));
  };

  const endGesture = (event: ReactPointerEvent<HTMLDivElement>, completed: boolean) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    // Cleared before anything else, so a later event of the same pointer cannot end the gesture
    // twice.
    gesture.current = null;
    if (current.intent !== 'pull') return;
    setDragging(false);
    // Measured from the release position and not from the `offset` state, which may not yet
    // include the last move.
    if (completed && triggersRefresh(pullOffset(event.clientY - current.startY))) void refresh();
    else setOffset(0);
  };

  // Runs from 0 to 1: at half of `PULL_TRIGGER_PX` the indicator is half opaque and the arrow
  // turned by 90 degrees, and beyond the trigger both stay at their full values.
  const progress = Math.min(offset / PULL_TRIGGER_PX, 1);
  return (
    <div className={`pull-to-refresh${className ? ` ${className}` : ''}`}>
      <div
        className={`pull-to-refresh__indicator${dragging ? '' : ' pull-to-refresh__indicator--settling'}`}
        style={{ transform: `translateY(${String(offset - INDICATOR_SIZE)}px)`, opacity: progress }}
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          <CustomSpinner size={INDICATOR_SIZE} />
        ) : (
          <span
            className="pull-to-refresh__arrow"
            style={{ rotate: `${String(progress * 180)}deg` }}
          >
            <ArrowDown size={20} aria-hidden />
          </span>
        )}
      </div>
      <div
        ref={scroller}
        className="pull-to-refresh__scroller"
        // At the top, a downward pan is left to the pull; anywhere else the browser scrolls.
        style={{ touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y' }}
        aria-busy={refreshing || undefined}
        onScroll={(event) => {
          setAtTop(event.currentTarget.scrollTop <= 0);
          onScroll?.(event.currentTarget);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => {
          endGesture(event, true);
        }}
        onPointerCancel={(event) => {
          // The browser cancels the pointer when it takes over the touch, so however long the pull
          // was, no refresh starts.
          endGesture(event, false);
        }}
      >
        {children}
      </div>
    </div>
  );
}
