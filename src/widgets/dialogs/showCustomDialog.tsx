import { MODAL_DIM_OPACITY, openModalRoute } from '../modal/openModalRoute';
import { closeThen, type DialogCallback } from './closeThen';
import { DialogFrame } from './DialogFrame';

export interface CustomDialogOptions {
  /** Label of the cancel button; no cancel button when absent. */
  cancelButtonText?: string | null;
  okButtonText?: string;
  /** Runs after the dialog has closed on the confirm button. */
  onOkPressed?: DialogCallback | null;
}

// This dialog lays a second black layer of the same strength over the shared dimming.
const CONFIRMATION_DIM_OPACITY = 1 - (1 - MODAL_DIM_OPACITY) ** 2;

/** The confirmation and information dialog; completes when it closes, however it closes. */
export async function showCustomDialog(
  message: string,
  title: string,
  { cancelButtonText = null, okButtonText = 'موافق', onOkPressed = null }: CustomDialogOptions = {},
): Promise<void> {
  await openModalRoute<never>({
    presentation: 'popup',
    barrierLabel: '',
    dimOpacity: CONFIRMATION_DIM_OPACITY,
    build: (close) => (
      <DialogFrame
        title={title}
        message={message}
        confirm={{ text: okButtonText, onPress: closeThen(close, onOkPressed) }}
        cancel={
          cancelButtonText === null
            ? undefined
            : { text: cancelButtonText, onPress: closeThen(close) }
        }
      />
    ),
  });
}
