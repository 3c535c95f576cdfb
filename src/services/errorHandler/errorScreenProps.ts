import type { ComponentType } from 'react';

export interface ErrorScreenProps {
  error: unknown;
  stackTrace: string | null;
  title: string;
  onRestart: () => void;
  /** The screen facts taken when the screen was requested. */
  errorContext: string;
}

/** The full-screen error page; the app hands it in, services import no page. */
export type ErrorScreenComponent = ComponentType<ErrorScreenProps>;
