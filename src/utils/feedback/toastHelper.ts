import { toast } from 'sonner';
import './feedback.css';

const DEFAULT_TOAST_MS = 4000;

export class ToastHelper {
  /** Shows one line of outcome; any toast already on screen gives way to it. */
  static showToast(message: string, isError: boolean, duration = DEFAULT_TOAST_MS): void {
    toast.dismiss();
    const show = isError ? toast.error : toast.success;
    show(message, {
      duration,
      className: isError ? 'app-toast app-toast--error' : 'app-toast app-toast--success',
    });
  }
}
