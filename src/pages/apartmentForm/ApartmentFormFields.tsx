/*
 * Draws the inputs of the apartment form from one state object and turns every edit into an update
 * of that state. Which inputs are shown or enabled comes from fieldRules, drop-down choices go
 * through the cascade functions, and text inputs get their handlers from useTextRules. Choosing a
 * region also starts the loading of its sectors. The component keeps no state of its own: the form
 * state, the picked images and the scroll anchors all arrive as props. Handlers change the state
 * passed to their callback, not the one captured at render, so edits that follow quickly on each
 * other build on one another.
 */
import type { ReactNode } from 'react';
import type { Region } from '../../data/models/regionModel';
import { Logger } from '../../utils/logger/logger';
import type { PickedImage } from '../../platform/imagePicker/imagePickerPort';
import { CustomDropdown } from '../../widgets/dropdown/CustomDropdown';
import { BY_NAME } from '../../widgets/dropdown/dropdownItems';
import { CustomImagePicker } from '../../widgets/imagePicker/CustomImagePicker';
import {
  CustomRadioButtons,
  type RadioOption,
} from '../../widgets/radioButtons/CustomRadioButtons';
import { CustomTextField } from '../../widgets/textField/CustomTextField';
import { allowPattern, digitsOnly } from '../../widgets/textField/inputFormatters';
import { fieldRules } from './model/fieldRules';
import {
  chooseApartmentStatus,
  chooseApartmentType,
  chooseDirection,
  choosePaymentMethod,
  choosePaymentPercentage,
  choosePriorityList,
  chooseRegion,
  chooseSector,
  chooseSectorType,
} from './model/formCascades';
import { PAYMENT_PERCENTAGE_OPTIONS } from './model/formOptions';
import { withValue } from '../listingForm/formData';
import type { Update } from '../listingForm/useFormState';
import { RegionSectorFields } from '../listingForm/RegionSectorFields';
import type { ApartmentFormState } from './model/formState';
import type { ErrorKey } from './model/formValidation';
import { useTextRules } from './useTextRules';

const RADIO = { size: 20, color: '#A47764' };
/**
 * The value doubles as the id, so the values within one list of options must differ.
 */
const option = (value: string, label: string): RadioOption => ({
  value,
  label,
  id: value,
  ...RADIO,
});
const TRANSACTION_OPTIONS = [option('buy', 'أريد أن أشتري'), option('sell', 'أريد أن أبيع')];
/**
 * The values are the texts "1" and "0" because formData holds texts, and is_taras is stored there
 * exactly as chosen.
 */
const TERRACE_OPTIONS = [option('1', 'يحتوي على تراس'), option('0', 'لا يحتوي على تراس')];
const DIGITS = [digitsOnly];
/**
 * The pattern is anchored at the start and takes at most one point: in "12.5.3" it covers "12.5".
 * It also matches an empty text, so an emptied field is still acceptable to it.
 */
const PRICE = [allowPattern(/^\d*\.?\d*/)];

interface Props {
  /**
   * The state as of this render, used for display; handlers work on the state that update passes
   * them.
   */
  state: ApartmentFormState;
  update: Update<ApartmentFormState>;
  /**
   * Called only with the id of a chosen region, never for a cleared one. Its promise is not
   * awaited here, so a failure has to be dealt with inside it.
   */
  loadSectors: (regionId: number) => Promise<void>;
  /** Registers a field's box so that an invalid form can scroll to it. */
  anchor: (key: ErrorKey) => (element: HTMLElement | null) => void;
  /**
   * Locks the image picker while the listing is being sent.
   */
  isSubmitting: boolean;
  /**
   * The picker's own selection, held by the page outside the form state; the images meant for
   * sending are stored separately as processedImages.
   */
  newImages: readonly PickedImage[];
  onNewImagesChanged: (images: PickedImage[]) => void;
  maxImages: number;
}

export function ApartmentFormFields(props: Props) {
  const { state, update, loadSectors, anchor } = props;
  // Worked out again from the state on each render and never stored, so visibility cannot drift
  // away from the choices it depends on.
  const rules = fieldRules(state);
  const { typed, cleared } = useTextRules(update);
  const data = state.formData;
  const errors = state.fieldErrors;
  // Wraps a field in the box the page scrolls to when that field is the first faulty one. React
  // calls the ref with the element when the field appears and with null when it goes, hence the
  // nullable parameter. A field drawn without this wrapper has no box registered for its key.
  const at = (key: ErrorKey, field: ReactNode) => <div ref={anchor(key)}>{field}</div>;
  // Builds an anchored, digits-only field whose key serves for the value, the error flag and the
  // handlers alike, so the key must exist under the same name in formData and fieldErrors. A key
  // missing from formData shows as an empty text. A disabled field gets no handlers, so it cannot
  // write to the state.
  const numberField = (key: ErrorKey, label: string, hint: string, enabled = true) =>
    at(
      key,
      <CustomTextField
        label={label}
        hint={hint}
        initialValue={data[key] ?? ''}
        keyboardType="number"
        inputFormatters={DIGITS}
        enabled={enabled}
        hasError={errors[key] === true}
        onChanged={enabled ? typed(key) : undefined}
        onClear={enabled ? cleared(key) : undefined}
      />,
    );
  // The choice is recorded before loading starts: chooseRegion drops the old sector and marks the
  // sectors as loading, and a sector answer is accepted only for the region chosen at that moment.
  // In the opposite order an early answer could be discarded as belonging to another region.
  // Clearing the region passes null and loads nothing.
  const onRegion = (region: Region | null) => {
    update((now) => chooseRegion(now, region));
    if (region !== null) void loadSectors(region.id);
  };
  // Held in a constant so that the null check in front of the priority field also covers
  // list.priority in its label; a list with priority 5 gives the range "1-5".
  const list = state.selectedPriorityList;

  return (
    <>
      <CustomRadioButtons
        options={TRANSACTION_OPTIONS}
        selectedValue={state.transactionType}
        onChanged={(value) => {
          // The radio buttons report a plain string, so it is narrowed to the two allowed values
          // here; anything other than "sell" becomes "buy".
          update((now) => ({ ...now, transactionType: value === 'sell' ? 'sell' : 'buy' }));
        }}
      />
      <RegionSectorFields
        state={state}
        sectorTypeEnabled={rules.sectorTypeEnabled}
        showSector={rules.showSector}
        sectorEnabled={rules.sectorEnabled}
        at={at}
        onRegion={onRegion}
        onSectorType={(type) => {
          // This can settle the sector as well: the type "غير مخصص" takes its first sector by
          // itself and hides the sector field, so the onSector handler below is not needed for it.
          update((now) => chooseSectorType(now, type));
        }}
        onSector={(sector) => {
          update((now) => chooseSector(now, sector));
        }}
      />
      {rules.showPriorityList &&
        at(
          'priority_list',
          <CustomDropdown
            label="الفئة"
            hint="اختر الفئة"
            emptyMessage="لا توجد فئات متاحة"
            items={state.priorityLists}
            value={list}
            itemLabel={(item) => item.displayLabel}
            itemKey={(item) => String(item.id)}
            isLoading={state.loading.priorityLists}
            hasError={errors.priority_list === true}
            showClear
            onChanged={(item) => {
              // In an alternative-home region this also writes the area: a list with the area 95
              // puts "95" into the area field, which is disabled there, and clearing the list
              // empties it again. In other regions the typed area stays.
              update((now) => choosePriorityList(now, item));
            }}
          />,
        )}
      {rules.showDirectionAndStatus &&
        at(
          'direction',
          <CustomDropdown
            label="اتجاه العقار"
            hint="اختر اتجاه العقار"
            emptyMessage="لا توجد اتجاهات متاحة"
            items={state.directions}
            value={state.selectedDirection}
            {...BY_NAME}
            isLoading={state.loading.directions}
            hasError={errors.direction === true}
            showClear
            onChanged={(item) => {
              update((now) => chooseDirection(now, item));
            }}
          />,
        )}
      {at(
        'apartment_type',
        <CustomDropdown
          label="نوع العقار"
          hint={rules.autoFilled ? 'تم اختيار شقة سكنية تلقائياً' : 'اختر نوع العقار'}
          emptyMessage="لا توجد أنواع عقارات متاحة"
          items={state.apartmentTypes}
          value={state.selectedApartmentType}
          {...BY_NAME}
          enabled={!rules.autoFilled}
          isLoading={state.loading.apartmentTypes}
          hasError={errors.apartment_type === true}
          showClear
          onChanged={(item) => {
            // Reached only while the type is left to the user. With rules.autoFilled the drop-down
            // is disabled, because chooseRegion has already selected the type.
            update((now) => chooseApartmentType(now, item));
          }}
        />,
      )}
      {rules.showDirectionAndStatus &&
        at(
          'apartment_status',
          <CustomDropdown
            label="حالة العقار"
            hint="اختر حالة العقار"
            emptyMessage="لا توجد حالات عقارات متاحة"
            items={state.apartmentStatuses}
            value={state.selectedApartmentStatus}
            {...BY_NAME}
            isLoading={state.loading.apartmentStatuses}
            hasError={errors.apartment_status === true}
            showClear
            onChanged={(item) => {
              // Clearing arrives here as null. Either way only this field's own error is removed;
              // the other flagged fields stay marked until they are edited or the form is
              // validated again.
              update((now) => chooseApartmentStatus(now, item));
            }}
          />,
        )}
      {at(
        'area',
        <CustomTextField
          label="المساحة (م2)"
          hint={rules.autoFilled ? 'سيتم ملؤها تلقائياً عند اختيار الفئة' : 'أدخل المساحة'}
          initialValue={data.area ?? ''}
          keyboardType="number"
          inputFormatters={DIGITS}
          enabled={!rules.autoFilled}
          hasError={errors.area === true}
          onChanged={rules.autoFilled ? undefined : typed('area')}
          onClear={rules.autoFilled ? undefined : cleared('area')}
        />,
      )}
      {rules.showActualArea &&
        numberField('actual_area', 'المساحة الفعلية (م2)', 'أدخل المساحة الفعلية')}
      {rules.showPriority &&
        list !== null &&
        at(
          'priority',
          <CustomTextField
            label={`الأفضلية (1-${list.priority})`}
            hint="أدخل رقم الأفضلية"
            initialValue={data.priority ?? ''}
            keyboardType="number"
            inputFormatters={DIGITS}
            hasError={errors.priority === true}
            errorText={state.fieldErrorMessages.priority ?? null}
            onChanged={typed('priority')}
            onClear={cleared('priority')}
          />,
        )}
      {rules.shownCounts.has('floor') && numberField('floor', 'الطابق', 'أدخل الطابق')}
      {rules.shownCounts.has('rooms_count') &&
        numberField('rooms_count', 'عدد الغرف', 'أدخل عدد الغرف')}
      {rules.shownCounts.has('salons_count') &&
        numberField('salons_count', 'عدد الصالونات', 'أدخل عدد الصالونات')}
      {rules.shownCounts.has('balcony_count') &&
        numberField('balcony_count', 'عدد البلكونات', 'أدخل عدد البلكونات')}
      {at(
        'owner_name',
        <CustomTextField
          label="صاحب العلاقة"
          hint="أدخل اسم صاحب العلاقة"
          initialValue={data.owner_name ?? ''}
          hasError={errors.owner_name === true}
          onChanged={typed('owner_name')}
          onClear={cleared('owner_name')}
        />,
      )}
      {at(
        'equity',
        <CustomTextField
          label={`عدد الأسهم المتاحة (${state.transactionType === 'buy' ? 'المطلوبة' : 'المعروضة'})`}
          hint={rules.autoFilled ? '2400' : 'أدخل عدد الأسهم'}
          initialValue={data.equity ?? ''}
          keyboardType="number"
          inputFormatters={DIGITS}
          enabled={!rules.autoFilled}
          hasError={errors.equity === true}
          onChanged={rules.autoFilled ? undefined : typed('equity')}
          onClear={rules.autoFilled ? undefined : cleared('equity')}
        />,
      )}
      {rules.showPaymentPercentage &&
        at(
          'payments_percentage',
          <CustomDropdown
            label="نسبة المدفوعات"
            hint="اختر نسبة المدفوعات"
            emptyMessage="لا توجد نسب دفع متاحة"
            items={PAYMENT_PERCENTAGE_OPTIONS}
            value={state.selectedPaymentPercentage}
            itemLabel={(item) => item.label}
            itemKey={(item) => item.value}
            hasError={errors.payments_percentage === true}
            showClear
            onChanged={(item) => {
              // The options are a fixed list and not a server answer, which is why this drop-down
              // has no loading flag.
              update((now) => choosePaymentPercentage(now, item));
            }}
          />,
        )}
      {at(
        'price',
        <CustomTextField
          label="سعر العقار (ليرة سورية)"
          hint="أدخل السعر"
          initialValue={data.price ?? ''}
          keyboardType="decimal"
          inputFormatters={PRICE}
          hasError={errors.price === true}
          onChanged={typed('price')}
          onClear={cleared('price')}
        />,
      )}
      {at(
        'payment_method',
        <CustomDropdown
          label="طريقة الدفع"
          hint="اختر طريقة الدفع"
          emptyMessage="لا توجد طرق دفع متاحة"
          items={state.paymentMethods}
          value={state.selectedPaymentMethod}
          {...BY_NAME}
          isLoading={state.loading.paymentMethods}
          hasError={errors.payment_method === true}
          showClear
          onChanged={(item) => {
            // Clearing removes payment_method_id from formData altogether instead of leaving an
            // empty text behind.
            update((now) => choosePaymentMethod(now, item));
          }}
        />,
      )}
      {rules.showTerrace &&
        at(
          'is_taras',
          <CustomRadioButtons
            options={TERRACE_OPTIONS}
            selectedValue={data.is_taras ?? '0'}
            onChanged={(value) => {
              // The fallback to "0" above covers only a missing key, not an empty text. Choosing
              // "غير مخصص" stores "" while the terrace is hidden, and leaving that type puts "0"
              // back, so one of the two options is selected when the buttons return.
              update((now) => ({ ...now, formData: withValue(now.formData, 'is_taras', value) }));
            }}
          />,
        )}
      {rules.showPhotos && (
        <CustomImagePicker
          newImages={props.newImages}
          existingImages={state.existingImages}
          maxImages={props.maxImages}
          enabled={!props.isSubmitting}
          onNewImagesChanged={props.onNewImagesChanged}
          onImagesProcessed={(jpegs) => {
            // Sending reads the form state and not newImages, so a new photo is part of the
            // submission only once its processed version has been stored here.
            update((now) => ({ ...now, processedImages: jpegs }));
          }}
          onExistingImagesChanged={(images) => {
            update((now) => ({ ...now, existingImages: images }));
          }}
          onExistingImageRemoved={(id) => {
            Logger.log(`Photo marked for deletion: ${String(id)}`);
            // Nothing is deleted at this point. The id is only noted in the state, which goes to
            // the submission as a whole, so leaving the form without sending keeps the photo. A
            // new array is built because React state must not be changed in place.
            update((now) => ({ ...now, photosToDelete: [...now.photosToDelete, id] }));
          }}
        />
      )}
    </>
  );
}
