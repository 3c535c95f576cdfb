/*
 * Renders the content of the update prompt and decides when its buttons close it. The kind selects
 * the texts and whether the handle and the second button exist, while the store-page action and
 * the close function come in as props. Refusing outside taps and the back action is settled where
 * the sheet is shown, not here.
 */
import { Download } from 'lucide-react';
import { CustomButton } from '../button/CustomButton';
import { useModalTitleId } from '../modal/modalContext';
import type { CloseModal } from '../modal/ModalRoute';
import type { UpdateKind } from '../../services/version/versionService';
import './updateSheet.css';

/**
 * The Record type makes a new kind a compile error until it has its texts.
 */
const TEXTS: Record<UpdateKind, { title: string; message: string }> = {
  optional: {
    title: 'تحديث متاح',
    message: 'يتوفر تحديث جديد لتطبيق لونيسك. يُنصح بالتحديث للحصول على أحدث الميزات والتحسينات.',
  },
  forced: {
    title: 'تحديث مطلوب',
    message: 'يجب تحديث التطبيق للمتابعة. لا يمكن استخدام التطبيق بدون التحديث.',
  },
};

interface Props {
  kind: UpdateKind;
  openStorePage: () => Promise<void>;
  close: CloseModal<void>;
}

/** The update prompt; the forced one offers no way out but the store page. */
export function UpdateSheet({ kind, openStorePage, close }: Props) {
  // Putting the modal's id on the heading lets the dialog take its accessible name from the title.
  const titleId = useModalTitleId();
  const optional = kind === 'optional';
  const { title, message } = TEXTS[kind];

  const update = async () => {
    // The optional sheet closes only once this call has resolved; a rejection skips the close. The
    // forced sheet stays open either way.
    await openStorePage();
    if (optional) close();
  };

  return (
    <div className="update-sheet" dir="rtl">
      {optional && <div className="update-sheet__handle" aria-hidden />}
      <div className="update-sheet__badge" aria-hidden>
        <Download size={40} />
      </div>
      <h2 id={titleId} className="update-sheet__title">
        {title}
      </h2>
      <p className="update-sheet__message">{message}</p>
      <CustomButton className="update-sheet__button" text="تحديث الآن" onPressed={update} />
      {optional && (
        <CustomButton
          className="update-sheet__button"
          text="التحديث لاحقاً"
          useGradient={false}
          onPressed={() => {
            close();
          }}
        />
      )}
    </div>
  );
}
