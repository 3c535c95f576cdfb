import { useRef, type MouseEvent, type ReactNode, type Ref } from 'react';
import { useToastClearance } from '../../utils/feedback/toastClearance';
import './entryLayout.css';

interface HeaderAction {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

interface Props {
  headerAction: HeaderAction;
  title: string;
  subtitle: ReactNode;
  /** The code screen centres its heading; the others align it to the start. */
  centred?: boolean;
  children: ReactNode;
  /** Kept below the scrolling part: the main button and the link line. */
  footer: ReactNode;
  pageRef?: Ref<HTMLElement>;
}

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

/** A tap outside every field closes the on-screen keyboard. */
function blurOutsideFields(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(FIELD_SELECTOR)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELD_SELECTOR)) active.blur();
}

/** The frame of the login, sign-up and code screens. */
export function EntryLayout({
  headerAction,
  title,
  subtitle,
  centred = false,
  children,
  footer,
  pageRef,
}: Props) {
  const footerRef = useRef<HTMLElement>(null);
  useToastClearance(footerRef);
  return (
    <main className="entry-page" ref={pageRef} tabIndex={-1} onClick={blurOutsideFields}>
      <header className="entry-page__header">
        <img className="entry-page__icon" src="assets/images/logo.svg" alt="لونيسك" />
        <button
          type="button"
          className="entry-page__round-button"
          aria-label={headerAction.label}
          onClick={headerAction.onPress}
        >
          {headerAction.icon}
        </button>
      </header>
      <div className={`entry-page__body${centred ? ' entry-page__body--centred' : ''}`}>
        <h1 className="entry-page__title">{title}</h1>
        <div className="entry-page__subtitle">{subtitle}</div>
        {children}
      </div>
      <footer className="entry-page__footer" ref={footerRef}>
        {footer}
      </footer>
    </main>
  );
}
