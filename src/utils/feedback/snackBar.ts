import { toast } from 'sonner';
import './feedback.css';

const DEFAULT_SNACK_BAR_MS = 4000;

export interface SnackBarOptions {
  durationMs?: number;
  /** 'brown' is white text on dark brown, used for failed listing changes. */
  tone?: 'dark' | 'brown';
}

/** A bar at the bottom of the screen with one line of text, replacing any toast shown. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  toast.dismiss();
  toast(message, {
    duration: options.durationMs ?? DEFAULT_SNACK_BAR_MS,
    className: `snack-bar snack-bar--${options.tone ?? 'dark'}`,
  });
}
