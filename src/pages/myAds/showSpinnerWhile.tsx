import { openModalRoute } from '../../widgets/modal/openModalRoute';
import { SpinnerDialog } from './SpinnerDialog';

/**
 * A spinner over the screen that neither a tap outside nor the back action closes, for as long
 * as `work` runs; answers what `work` answers once the spinner has gone.
 */
export async function showSpinnerWhile<T>(work: Promise<T>): Promise<T> {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  await openModalRoute<never>({
    presentation: 'popup',
    barrierLabel: '',
    dismissible: false,
    build: (close) => <SpinnerDialog close={close} until={settled} />,
  });
  return work;
}
