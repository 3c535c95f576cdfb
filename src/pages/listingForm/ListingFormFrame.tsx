import { Info } from 'lucide-react';
import type { ReactNode } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { CustomButton } from '../../widgets/button/CustomButton';
import type { FormMode } from '../../utils/navigation/navigationHelper';
import type { TransactionType } from './formData';
import './listingForm.css';

function buttonText(mode: FormMode, transactionType: TransactionType): string {
  if (mode === 'update') return 'تحديث الإعلان';
  return `إضافة إعلان ${transactionType === 'buy' ? 'الشراء' : 'البيع'}`;
}

interface Props {
  mode: FormMode;
  /** Names the creation the button sends. */
  transactionType: TransactionType;
  title: string;
  /** An approved listing goes back to review once edited: the member is told so. */
  showReviewNotice: boolean;
  isSubmitting: boolean;
  onSend: () => void | Promise<void>;
  /** The form's fields, in their order. */
  children: ReactNode;
}

/** A listing form's screen: the bar, the scrolling fields and the send button pinned below. */
export function ListingFormFrame(props: Props) {
  const { navigator } = useRoute();
  const close = () => {
    navigator.pop();
  };
  return (
    <div className="listing-form" dir="rtl">
      <CustomAppBar {...appBarPresets.form} onBack={close} onLogoTap={close} />
      <div className="listing-form__scroll">
        <h1 className="listing-form__title">{props.title}</h1>
        {props.showReviewNotice && (
          <p className="listing-form__notice" role="note">
            <Info aria-hidden size={20} />
            أي تعديل على الإعلان سوف يخضع لمراجعة الإدارة مجدداً
          </p>
        )}
        {props.children}
      </div>
      <div className="listing-form__bottom">
        <CustomButton
          text={buttonText(props.mode, props.transactionType)}
          height={45}
          borderRadius={6}
          spacing={{ block: 0, inline: 0 }}
          isLoading={props.isSubmitting}
          onPressed={props.onSend}
        />
      </div>
    </div>
  );
}
