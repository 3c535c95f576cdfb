/*
 * Keeps one piece of state, whether the list is open, and ties focus and document listeners to it.
 * Opening moves focus to the first item. A press outside, the Escape key, a choice or the button
 * itself closes the list again. A choice closes the menu before it calls the parent's action.
 */
import { EllipsisVertical, Lock, Pencil, Trash2 } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';

interface Props {
  /** A closed listing can be neither edited nor deleted. */
  closed: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The card's three-dot menu: edit and delete, or the closed mark alone. */
export function AdMenu({ closed, onEdit, onDelete }: Props) {
  const [open, setOpen] = useState(false);
  // Wraps the button as well as the list, so a press on the button does not count as outside.
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const menuId = useId();

  useEffect(() => {
    // A closed menu installs no document listeners; the effect runs again when `open` changes.
    if (!open) return;
    // `preventScroll` keeps the page from jumping when focus moves. On a closed listing the one
    // item is disabled and cannot take focus.
    list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
    const closeOutside = (event: PointerEvent) => {
      // If the button counted as outside, pointerdown would close the menu and the click that
      // follows would open it again.
      if (event.target instanceof Node && !root.current?.contains(event.target)) setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    document.addEventListener('keydown', closeOnEscape);
    // Runs on closing and on unmounting, and must pass the same function objects that were added,
    // or the listeners would stay on the document.
    return () => {
      document.removeEventListener('pointerdown', closeOutside);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [open]);

  // Builds a click handler around an action: `choose(onEdit)` does nothing during render and acts
  // only when the item is clicked.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };

  return (
    <div ref={root} className="ad-menu">
      <button
        type="button"
        className="ad-menu__button"
        aria-label="خيارات الإعلان"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => {
          // The updater form toggles from the latest state, not from the value this render
          // captured.
          setOpen((shown) => !shown);
        }}
      >
        <EllipsisVertical aria-hidden />
      </button>
      {open && (
        <ul ref={list} id={menuId} role="menu" className="ad-menu__list">
          {closed ? (
            <li role="none">
              <button type="button" role="menuitem" className="ad-menu__item" disabled>
                <Lock aria-hidden />
                مغلق
              </button>
            </li>
          ) : (
            <>
              <li role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="ad-menu__item"
                  onClick={choose(onEdit)}
                >
                  <Pencil aria-hidden />
                  تعديل
                </button>
              </li>
              <li role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="ad-menu__item ad-menu__item--danger"
                  onClick={choose(onDelete)}
                >
                  <Trash2 aria-hidden />
                  حذف
                </button>
              </li>
            </>
          )}
        </ul>
      )}
    </div>
  );
}
