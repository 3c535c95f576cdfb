import type { ReactNode } from 'react';
import { useModalTitleId } from '../modal/modalContext';
import './customBottomSheet.css';

interface Props {
  /** Empty shows no heading. */
  title: string;
  children: ReactNode;
}

/** The frame of a bottom sheet's content; opening and closing belong to `showBottomSheet`. */
export function CustomBottomSheet({ title, children }: Props) {
  const titleId = useModalTitleId(title !== '');
  return (
    <div className="custom-bottom-sheet" dir="rtl">
      <div className="custom-bottom-sheet__handle" aria-hidden />
      {title !== '' && (
        <h2 id={titleId} className="custom-bottom-sheet__title">
          {title}
        </h2>
      )}
      <div className="custom-bottom-sheet__content">{children}</div>
    </div>
  );
}
