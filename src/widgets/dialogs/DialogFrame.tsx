/*
 * Lays out a dialog's heading, optional message and one or two buttons, and holds no state of its
 * own. Each press goes straight to the caller's action. Opening, dimming and closing belong to the
 * modal route around it, which the callers set up.
 */
import { CustomButton } from '../button/CustomButton';
import { GradientDirection } from '../button/gradient';
import { useModalTitleId } from '../modal/modalContext';
import './dialogFrame.css';

export interface DialogAction {
  text: string;
  /**
   * The frame closes nothing by itself, so this function has to; both dialogs pass one made by
   * closeThen.
   */
  onPress: () => void;
}

interface Props {
  title: string;
  /**
   * Only undefined leaves the paragraph out; an empty string still renders an empty one.
   */
  message?: string;
  /** The gradient button, first in the row. */
  confirm: DialogAction;
  /** The light outlined button beside it; none when absent. */
  cancel?: DialogAction;
}

/**
 * Both buttons take these values in place of CustomButton's 48 and 8, which keeps the row even.
 */
const BUTTON_HEIGHT = 44;
const BUTTON_RADIUS = 10;

/** The white card of every pop-up dialog: heading, optional message, one row of buttons. */
export function DialogFrame({ title, message, confirm, cancel }: Props) {
  const titleId = useModalTitleId();
  return (
    <div className="dialog-frame" dir="rtl">
      <h2 id={titleId} className="dialog-frame__title">
        {title}
      </h2>
      {message !== undefined && <p className="dialog-frame__message">{message}</p>}
      <div className="dialog-frame__actions">
        <CustomButton
          className="dialog-frame__button"
          text={confirm.text}
          onPressed={confirm.onPress}
          useGradient
          gradientDirection={GradientDirection.leftToRight}
          height={BUTTON_HEIGHT}
          borderRadius={BUTTON_RADIUS}
        />
        {cancel && (
          <CustomButton
            className="dialog-frame__button dialog-frame__button--light"
            text={cancel.text}
            onPressed={cancel.onPress}
            useGradient={false}
            textColor="var(--muted)"
            borderColor="#e6ddd3"
            height={BUTTON_HEIGHT}
            borderRadius={BUTTON_RADIUS}
          />
        )}
      </div>
    </div>
  );
}
