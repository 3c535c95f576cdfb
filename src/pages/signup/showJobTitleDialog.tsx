import { openModalRoute } from '../../widgets/modal/openModalRoute';
import { JobTitleDialog } from './JobTitleDialog';

/** The job-title list; completes with the chosen id, or nothing when closed without a choice. */
export function showJobTitleDialog(
  chosenId: number,
  onRetry: () => void,
): Promise<number | undefined> {
  return openModalRoute<number>({
    presentation: 'popup',
    barrierLabel: 'إغلاق',
    build: (close) => (
      <JobTitleDialog
        chosenId={chosenId}
        onChoose={(id) => close(id)}
        onClose={() => close()}
        onRetry={onRetry}
      />
    ),
  });
}
