/*
 * A floating button toggles a menu of two actions, and choosing one closes the menu and runs the
 * caller's callback. Opening takes effect at once; closing has a second stage, in which a timer
 * marks the menu as returned after the animation. The menu stays mounted throughout and is made
 * inert only when it is both closed and returned. A ref holds the pending timer so that opening,
 * closing again or unmounting can cancel it.
 */
import { House, Plus, TrendingUp, X, type LucideIcon } from 'lucide-react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { FittedText } from './FittedText';
import { useFittedFontSize } from './useFittedFontSize';
import './customFab.css';

export interface CustomFABProps {
  onAddApartment: () => void;
  onAddShare: () => void;
}

/** How long the menu items take to slide and fade, each way. */
export const MENU_ANIMATION_MS = 300;

const APARTMENT_CAPTION = 'إضافة إعلان عن عقار';
const SHARE_CAPTION = 'إضافة إعلان عن أسهم تنظيمية';
const CAPTION_SIZES = { max: 19, min: 12 };

/** The home screen's call to publish: a floating button that opens a two-item menu. */
export function CustomFAB({ onAddApartment, onAddShare }: CustomFABProps) {
  // Together with the flag below this gives three stages: open (true, false), closing (false,
  // false) and closed (false, true). The component starts closed.
  const [isOpen, setIsOpen] = useState(false);
  // The menu still takes taps while it animates closed, and none once it has fully returned.
  const [menuReturned, setMenuReturned] = useState(true);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const apartmentCaption = useRef<HTMLSpanElement>(null);
  const shareCaption = useRef<HTMLSpanElement>(null);
  // Both captions go in as one group with one size range, and the joined text stands for the
  // content of the two.
  useFittedFontSize(
    [apartmentCaption, shareCaption],
    CAPTION_SIZES,
    APARTMENT_CAPTION + SHARE_CAPTION,
  );

  // Harmless when no timer is pending; clearing the ref as well keeps it in step with what is
  // really waiting.
  const stopReturnTimer = () => {
    if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    returnTimer.current = null;
  };
  // The returned function is the unmount cleanup. The one from the first render is enough, because
  // it reads only the ref.
  useEffect(() => stopReturnTimer, []);

  // The timer of an unfinished close has to go first, or it would mark the menu as returned while
  // it is open.
  const open = () => {
    stopReturnTimer();
    setIsOpen(true);
    setMenuReturned(false);
  };
  const close = () => {
    stopReturnTimer();
    setIsOpen(false);
    // Only this timer sets the flag back, so the menu becomes inert 300 ms after the latest close.
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      setMenuReturned(true);
    }, MENU_ANIMATION_MS);
  };
  const toggleFAB = () => {
    if (isOpen) close();
    else open();
  };

  // A tap during the closing animation keeps the menu closed and still runs the action.
  const choose = (action: () => void) => () => {
    // During the closing animation the menu is already closed, and calling close again would
    // restart the full 300 ms.
    if (isOpen) close();
    action();
  };

  // Called as a function during render rather than used as a component: a component type created
  // anew on each render would remount the buttons and replace the caption elements.
  const buildMenuItem = (
    Icon: LucideIcon,
    caption: string,
    captionRef: RefObject<HTMLSpanElement | null>,
    action: () => void,
  ) => (
    <button type="button" className="custom-fab__item" onClick={choose(action)}>
      <span ref={captionRef} className="custom-fab__caption">
        {caption}
      </span>
      <span className="custom-fab__tile" aria-hidden>
        <Icon size={24} />
      </span>
    </button>
  );

  // Without inert, the items of the closed menu would remain reachable by keyboard, since they are
  // still in the page.
  return (
    <div className={`custom-fab${isOpen ? ' custom-fab--open' : ''}`}>
      <div className="custom-fab__scrim" aria-hidden onClick={close} />
      <div className="custom-fab__menu" inert={!isOpen && menuReturned}>
        {buildMenuItem(House, APARTMENT_CAPTION, apartmentCaption, onAddApartment)}
        {buildMenuItem(TrendingUp, SHARE_CAPTION, shareCaption, onAddShare)}
      </div>
      <button
        type="button"
        className="custom-fab__button"
        aria-expanded={isOpen}
        onClick={toggleFAB}
      >
        <FittedText className="custom-fab__label" text="أضف إعلانك الأن" max={16} min={12} />
        {isOpen ? <X aria-hidden size={22} /> : <Plus aria-hidden size={22} />}
      </button>
    </div>
  );
}
