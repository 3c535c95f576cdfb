import type { ReactNode } from 'react';
import type { CloseModal } from '../modal/ModalRoute';
import { openModalRoute } from '../modal/openModalRoute';

export interface BottomSheetOptions {
  /** False keeps the sheet open on a tap outside and on the back action; only `close` ends it. */
  dismissible?: boolean;
}

/**
 * Slides a sheet up from the bottom over the dimmed screen. `build` receives `close`, which
 * answers false when the sheet had already closed. Completes with the result given to `close`,
 * or nothing when the sheet was dismissed.
 */
export function showBottomSheet<T = void>(
  build: (close: CloseModal<T>) => ReactNode,
  { dismissible = true }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openModalRoute<T>({ presentation: 'sheet', barrierLabel: 'إغلاق', dismissible, build });
}
