import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { showIntentionDialog } from '../../widgets/dialogs/showIntentionDialog';
import { intentionRefusal, type Intention } from './model/intention';

/**
 * Asks whether the member means to buy or to sell, and goes on only with an intention the
 * listing allows; any other choice is answered with an error dialog while the screen is shown.
 */
export function withMatchingIntention(
  transactionType: string,
  stillOnScreen: () => boolean,
  proceed: (intention: Intention) => void | Promise<void>,
): Promise<void> {
  const choose = (intention: Intention) => async () => {
    const refusal = intentionRefusal(intention, transactionType);
    if (refusal === null) {
      await proceed(intention);
      return;
    }
    if (stillOnScreen()) await showCustomDialog(refusal, 'خطأ');
  };
  return showIntentionDialog(choose('buy'), choose('sell'));
}
