import { Info } from 'lucide-react';
import { useCallback, useRef, useState } from 'react';
import type { Apartment } from '../../data/models/apartmentModel';
import type { PickedImage } from '../../platform/imagePicker/imagePickerPort';
import { useRoute } from '../../platform/navigation/routeContext';
import { authStoreBinding } from '../../stores/authStore';
import { Logger } from '../../utils/logger/logger';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { CustomButton } from '../../widgets/button/CustomButton';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { ApartmentFormFields } from './ApartmentFormFields';
import { confirmationSummary } from './model/confirmationSummary';
import { photoLimit } from './model/fieldRules';
import type { FormMode } from './model/formState';
import { firstFaultyField, validateForm, type ErrorKey } from './model/formValidation';
import { useApartmentFormState } from './useApartmentFormState';
import { useFormSubmission } from './useFormSubmission';
import './apartmentForm.css';

interface Props {
  mode: FormMode;
  /** The listing edited in update mode. */
  apartment?: Apartment | null;
}

function buttonText(mode: FormMode, transactionType: string): string {
  if (mode === 'update') return 'تحديث الإعلان';
  return `إضافة إعلان ${transactionType === 'buy' ? 'الشراء' : 'البيع'}`;
}

/** Publishes an apartment listing, or edits one of the member's own. */
export default function ApartmentFormPage({ mode, apartment = null }: Props) {
  const { navigator } = useRoute();
  const privilege = authStoreBinding.useRead().userPrivilege;
  const { state, update, stateNow, loadSectors, apartments } = useApartmentFormState(
    mode,
    apartment,
  );
  const { isSubmitting, submit } = useFormSubmission(apartments, stateNow);
  const [newImages, setNewImages] = useState<readonly PickedImage[]>([]);
  const anchors = useRef(new Map<ErrorKey, HTMLElement>());

  const anchor = useCallback(
    (key: ErrorKey) => (element: HTMLElement | null) => {
      if (element) anchors.current.set(key, element);
      else anchors.current.delete(key);
    },
    [],
  );

  const scrollToField = (key: ErrorKey) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    requestAnimationFrame(() => {
      anchors.current.get(key)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    });
  };

  const showConfirmation = async () => {
    if (isSubmitting) return;
    const now = stateNow();
    const result = validateForm(now);
    update((latest) => ({ ...latest, ...result }));
    const first = firstFaultyField(result.fieldErrors);
    if (first !== null) {
      scrollToField(first);
      Logger.log(
        `🚨 Form validation failed. Failed fields: ${Object.keys(result.fieldErrors).join(', ')}`,
      );
      await showCustomDialog('يرجى إكمال كافة الحقول المطلوبة', 'خطأ في التحقق');
      return;
    }
    const creating = mode === 'create';
    await showCustomDialog(confirmationSummary(now), creating ? 'تأكيد الإعلان' : 'تأكيد التحديث', {
      okButtonText: creating ? 'تأكيد' : 'تحديث',
      cancelButtonText: 'إلغاء',
      onOkPressed: submit,
    });
  };

  const close = () => {
    navigator.pop();
  };

  return (
    <div className="apartment-form" dir="rtl">
      <CustomAppBar {...appBarPresets.form} onBack={close} onLogoTap={close} />
      <div className="apartment-form__scroll">
        <h1 className="apartment-form__title">
          {mode === 'create' ? 'إضافة إعلان عن عقار' : 'تعديل إعلان العقار'}
        </h1>
        {mode === 'update' && state.listing?.approve === 1 && (
          <p className="apartment-form__notice" role="note">
            <Info aria-hidden size={20} />
            أي تعديل على الإعلان سوف يخضع لمراجعة الإدارة مجدداً
          </p>
        )}
        <ApartmentFormFields
          state={state}
          update={update}
          loadSectors={loadSectors}
          anchor={anchor}
          isSubmitting={isSubmitting}
          newImages={newImages}
          onNewImagesChanged={setNewImages}
          maxImages={photoLimit(privilege)}
        />
      </div>
      <div className="apartment-form__bottom">
        <CustomButton
          text={buttonText(mode, state.transactionType)}
          height={45}
          borderRadius={6}
          spacing={{ block: 0, inline: 0 }}
          isLoading={isSubmitting}
          onPressed={showConfirmation}
        />
      </div>
    </div>
  );
}
