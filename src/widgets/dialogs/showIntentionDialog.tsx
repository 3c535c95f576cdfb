/*
 * Offers two choices in a popup, with the route's own dimming. The press that closes the dialog
 * runs its callback, and the promise settles without waiting for that callback's work.
 */
import { openModalRoute } from '../modal/openModalRoute';
import { closeThen, type DialogCallback } from './closeThen';
import { DialogFrame } from './DialogFrame';

/** The buy-or-sell choice; completes when it closes, however it closes. */
export async function showIntentionDialog(
  onBuy: DialogCallback,
  onSell: DialogCallback,
): Promise<void> {
  // Typed never because the route carries no result; the choice reaches the caller through the
  // callbacks alone.
  await openModalRoute<never>({
    presentation: 'popup',
    barrierLabel: 'إغلاق',
    build: (close) => (
      <DialogFrame
        title="ما ذا تريد أن تفعل؟"
        confirm={{ text: 'أريد أن أشتري', onPress: closeThen(close, onBuy) }}
        cancel={{ text: 'أريد أن أبيع', onPress: closeThen(close, onSell) }}
      />
    ),
  });
}
