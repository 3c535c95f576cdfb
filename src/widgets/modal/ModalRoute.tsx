import {
  useCallback,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { keepTabInside } from './focusTrap';
import { ModalContext, type ModalScope } from './modalContext';
import { useSheetDrag } from './useSheetDrag';
import './modal.css';

/** `screen`: the panel covers the whole screen and fades in and out, as a photo viewer does. */
export type ModalPresentation = 'popup' | 'sheet' | 'screen';

/** Closes the modal with `result`; answers false when it had already closed. */
export type CloseModal<T> = (result?: T) => boolean;

interface Props<T> {
  presentation: ModalPresentation;
  /** Read out for the dimmed area; empty hides it from assistive technology. */
  barrierLabel: string;
  /** Black at this opacity covers the screen below. */
  dimOpacity: number;
  /** False: neither the dimmed area nor the back action closes the modal. */
  dismissible: boolean;
  panelRef: RefObject<HTMLDivElement | null>;
  children: (close: CloseModal<T>) => ReactNode;
}

const refuse = () => false;

/** The dimmed backdrop, the animated panel, focus keeping and closing of one dialog or sheet route. */
export function ModalRoute<T>({
  presentation,
  barrierLabel,
  dimOpacity,
  dismissible,
  panelRef,
  children,
}: Props<T>) {
  const { navigator, route } = useRoute();
  const titleId = useId();
  const [titleClaims, setTitleClaims] = useState(0);
  const scope = useMemo<ModalScope>(
    () => ({
      titleId,
      claimTitle: () => {
        setTitleClaims((count) => count + 1);
        return () => setTitleClaims((count) => count - 1);
      },
    }),
    [titleId],
  );

  const close = useCallback<CloseModal<T>>(
    (result) => {
      if (navigator.isCurrent(route.id)) return navigator.pop(result);
      if (!navigator.isOnStack(route.id)) return false;
      navigator.removeRoute(route.id);
      return true;
    },
    [navigator, route.id],
  );

  useSheetDrag(panelRef, presentation === 'sheet' && dismissible, close);

  useEffect(
    () => (dismissible ? undefined : navigator.addPopGuard(route.id, refuse)),
    [dismissible, navigator, route.id],
  );

  useEffect(() => {
    panelRef.current?.focus({ preventScroll: true });
  }, [panelRef]);

  useEffect(() => {
    const activePanel = () => (navigator.isCurrent(route.id) ? panelRef.current : null);
    const onKeyDown = (event: KeyboardEvent) => {
      const panel = activePanel();
      if (!panel) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        void navigator.maybePop();
      } else if (event.key === 'Tab') {
        keepTabInside(event, panel);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const panel = activePanel();
      if (panel && event.target instanceof Node && !panel.contains(event.target)) {
        panel.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [navigator, route.id, panelRef]);

  return (
    <ModalContext.Provider value={scope}>
      <div className={`modal-route modal-route--${presentation}`} data-phase={route.phase}>
        <div
          className="modal-route__barrier"
          style={{ backgroundColor: `rgb(0 0 0 / ${dimOpacity})` }}
          role={barrierLabel ? 'button' : undefined}
          aria-label={barrierLabel || undefined}
          aria-hidden={barrierLabel ? undefined : true}
          onClick={dismissible ? () => close() : undefined}
        />
        <div
          ref={panelRef}
          className="modal-route__panel"
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleClaims > 0 ? titleId : undefined}
          tabIndex={-1}
        >
          {children(close)}
        </div>
      </div>
    </ModalContext.Provider>
  );
}
