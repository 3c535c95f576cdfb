import { useCallback, useRef } from 'react';
import { usePopGuard } from '../../../platform/navigation/routeContext';
import { showCustomDialog } from '../../../widgets/dialogs/showCustomDialog';
import { exitApplication } from './applicationExit';

/** The home screen is never popped: a back action asks whether to leave the application. */
export function useExitDialog(): () => void {
  const open = useRef(false);
  const showExitDialog = useCallback(() => {
    // A second back tap while the question is up must not stack another one.
    if (open.current) return;
    open.current = true;
    void showCustomDialog('هل أنت متأكد من أنك تريد الخروج؟', 'الخروج من التطبيق', {
      cancelButtonText: 'إلغاء',
      onOkPressed: () => void exitApplication(),
    }).finally(() => {
      open.current = false;
    });
  }, []);
  const refuseBack = useCallback(() => {
    showExitDialog();
    return false;
  }, [showExitDialog]);
  usePopGuard(refuseBack);
  return showExitDialog;
}
