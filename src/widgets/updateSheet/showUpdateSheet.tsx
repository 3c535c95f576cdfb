import type { UpdateSheetPresenter } from '../../services/version/versionService';
import { showBottomSheet } from '../bottomSheet/showBottomSheet';
import { UpdateSheet } from './UpdateSheet';

/** Only the optional sheet gives way to a tap outside or the back action. */
export const showUpdateSheet: UpdateSheetPresenter = async (kind, openStorePage) => {
  await showBottomSheet(
    (close) => <UpdateSheet kind={kind} openStorePage={openStorePage} close={close} />,
    { dismissible: kind === 'optional' },
  );
};
