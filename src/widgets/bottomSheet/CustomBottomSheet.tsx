import type { ReactNode } from 'react';
import { useModalTitleId } from '../modal/modalContext';
import { SHEET_GRIP_ATTRIBUTE } from '../modal/useSheetDrag';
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
      {/* The handle and heading pull the sheet down even when its content is scrolled. */}
      <div className="custom-bottom-sheet__grip" {...{ [SHEET_GRIP_ATTRIBUTE]: '' }}>
        <div className="custom-bottom-sheet__handle" aria-hidden />
        {title !== '' && (
          <h2 id={titleId} className="custom-bottom-sheet__title">
            {title}
          </h2>
        )}
      </div>
      <div className="custom-bottom-sheet__content">{children}</div>
    </div>
  );
}
