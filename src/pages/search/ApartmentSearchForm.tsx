/*
 * Renders the apartment filters of the search page from the state that the page hands in. The form
 * holds no state itself: an edit goes out through page.update or a page handler, and the form is
 * drawn again from the result. Two conditions close controls: the lock for the apartment kind, and
 * an alternative-home region, which also closes the type, area and equity fields. A separate set
 * of flags decides which optional filters are drawn at all. The button area at the end starts the
 * search for this kind.
 */
import type {
  ApartmentStatus,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../../data/models/apartmentLookups';
import {
  PAYMENT_PERCENTAGE_OPTIONS,
  type PaymentPercentageOption,
} from '../apartmentForm/model/formOptions';
import { Logger } from '../../utils/logger/logger';
import { CustomDropdown } from '../../widgets/dropdown/CustomDropdown';
import { BY_NAME } from '../../widgets/dropdown/dropdownItems';
import {
  CustomRadioButtons,
  type RadioOption,
} from '../../widgets/radioButtons/CustomRadioButtons';
import { CustomTextField } from '../../widgets/textField/CustomTextField';
import {
  apartmentFormShows,
  chooseApartmentStatus,
  chooseApartmentType,
  chooseDirection,
  choosePaymentMethod,
  choosePaymentPercentage,
  choosePriorityList,
} from './model/apartmentRules';
import { isFormLocked, isKindUnavailable, typeApartmentReference } from './model/regionRules';
import type { ApartmentFilterKey } from './model/searchOptions';
import { isAlternativeHome, type SearchState } from './model/searchState';
import { chooseSector } from './model/sectorRules';
import {
  OperatorField,
  ReferenceNumberField,
  RegionDropdown,
  SearchButtonArea,
  SectorDropdowns,
  StatusBoxes,
  TransactionTypeDropdown,
} from './SearchFormParts';
import { DIGITS, PRICE } from './searchInputs';
import type { useSearchPage } from './useSearchPage';

/**
 * Derived from the hook's return type, so a change to what useSearchPage returns is checked here
 * at compile time. The import is type-only and adds no runtime dependency on the hook.
 */
type Page = ReturnType<typeof useSearchPage>;

/**
 * The value doubles as the option's id, so two options of one group must not share a value.
 */
const terraceOption = (value: string, label: string): RadioOption => ({
  value,
  label,
  id: value,
  size: 20,
  color: '#A47764',
});
/**
 * The chosen value is stored as text in filters.is_taras: '1' with a terrace, '0' without. While
 * nothing is chosen the form passes null, so neither button matches.
 */
const TERRACE_OPTIONS = [
  terraceOption('1', 'يحتوي على تراس'),
  terraceOption('0', 'لا يحتوي على تراس'),
];

/**
 * The const assertion keeps each key a literal type; widened to string, the keys would no longer
 * be accepted where an ApartmentFilterKey is expected. The order here is the order on screen,
 * after shows.unitField has filtered the rows.
 */
const UNIT_FIELDS = [
  { key: 'floor', label: 'الطابق', hint: 'أدخل الطابق' },
  { key: 'rooms_count', label: 'عدد الغرف', hint: 'أدخل عدد الغرف' },
  { key: 'salons_count', label: 'عدد الصالونات', hint: 'أدخل عدد الصالونات' },
  { key: 'balcony_count', label: 'عدد البلكونات', hint: 'أدخل عدد البلكونات' },
] as const;

/**
 * Writes log lines only and changes no state. The area value it mentions is not set here; the form
 * calls choosePriorityList separately for the actual change.
 */
function logCategoryChoice(state: SearchState, list: PriorityList | null): void {
  const alternative = isAlternativeHome(state);
  // A cleared category has to leave here, because the lines below read fields of the list.
  // Clearing is logged only in an alternative-home region, since elsewhere the area is not tied to
  // the category.
  if (list === null) {
    if (alternative) Logger.log('Area cleared due to priority list deselection');
    return;
  }
  Logger.log(`Priority list selected: ${list.displayLabel}`);
  Logger.log(`Alternative home: ${String(alternative)}`);
  Logger.log(`Region name: ${state.selectedRegion?.name ?? ''}`);
  Logger.log(
    alternative
      ? `Area auto-filled with: ${list.area}`
      : 'Alternative home is false, not auto-filling area',
  );
}

/** The apartments tab: the shared filters and those of an apartment, with their lookups. */
export function ApartmentSearchForm({ page }: { page: Page }) {
  const { state, update } = page;
  const locked = isFormLocked(state, 'apartment');
  // True for a region such as the test's 'سكن بديل': the residential type is then chosen for the
  // user, the equity reads 2400, and the area follows the chosen category. These three controls
  // are closed to typing even when the form is not locked.
  const alternative = isAlternativeHome(state);
  const shows = apartmentFormShows(state);
  const filters = state.apartmentFilters;
  const loading = state.loadingLookups;
  // Builds the handler for one filter, so typed('price') yields a function that takes the new
  // text. The updater works on the state it is given, not on the state of this render, and copies
  // apartmentFilters so that the other filters keep their values.
  const typed = (key: ApartmentFilterKey) => (text: string) => {
    update((now) => ({ ...now, apartmentFilters: { ...now.apartmentFilters, [key]: text } }));
  };
  // Draws one whole-number filter. The fourth argument defaults to the form lock; the area passes
  // a stricter condition. The key is needed because the unit fields are produced by map. A closed
  // field gets no handler as well as the disabled flag.
  const textField = (key: ApartmentFilterKey, label: string, hint: string, enabled = !locked) => (
    <CustomTextField
      key={key}
      label={label}
      hint={hint}
      keyboardType="number"
      inputFormatters={DIGITS}
      initialValue={filters[key]}
      enabled={enabled}
      onChanged={enabled ? typed(key) : undefined}
    />
  );
  // Wraps a drop-down handler so that a locked form passes none at all. T is inferred from the
  // annotated parameter at each call. The comma in the type parameter list is required in a TSX
  // file, where a bare <T> would be parsed as an element.
  const choice = <T,>(change: (item: T | null) => void) => (locked ? undefined : change);

  return (
    <div className="search-form">
      <div className="search-form__scroll">
        <StatusBoxes state={state} kind="apartment" />
        <ReferenceNumberField
          value={filters.id}
          enabled={!isKindUnavailable(state.selectedRegion, 'apartment')}
          onChanged={(text) => {
            // The number goes through a rule of its own instead of typed('id'). The field's
            // enabled flag looks only at whether the region lacks apartments, not at the lock, so
            // the number can stay editable while other filters are closed.
            update((now) => typeApartmentReference(now, text));
          }}
        />
        <RegionDropdown
          state={state}
          kind="apartment"
          onChanged={page.handleApartmentRegionChange}
        />
        <SectorDropdowns
          state={state}
          kind="apartment"
          onTypeChanged={(option) => {
            // A change of sector type is handed to the page, while the sector below is a plain
            // state update.
            page.changeSectorType('apartment', option);
          }}
          onSectorChanged={(option) => {
            update((now) => chooseSector(now, 'apartment', option));
          }}
        />
        {shows.category && (
          <CustomDropdown
            label="الفئة"
            hint="اختر الفئة"
            emptyMessage="لا توجد فئات متاحة"
            items={state.lookups.priorityLists}
            value={state.selectedPriorityList}
            itemLabel={(list) => list.displayLabel}
            itemKey={(list) => String(list.id)}
            isLoading={loading.priorityLists}
            showClear
            enabled={!locked}
            onChanged={choice((list: PriorityList | null) => {
              // Logged with the state of this render, which is the state before the choice. The
              // updater on the next line receives its own current state and does not depend on the
              // log.
              logCategoryChoice(state, list);
              update((now) => choosePriorityList(now, list));
            })}
          />
        )}
        <TransactionTypeDropdown
          value={state.apartmentTransactionType}
          enabled={!locked}
          onChanged={(type) => {
            // Clearing the drop-down passes null, which is stored as having no transaction type
            // chosen.
            update((now) => ({ ...now, apartmentTransactionType: type }));
          }}
        />
        {shows.directionAndStatus && (
          <CustomDropdown
            label="اتجاه العقار"
            hint="اختر اتجاه العقار"
            emptyMessage="لا توجد اتجاهات متاحة"
            items={state.lookups.directions}
            value={state.selectedDirection}
            {...BY_NAME}
            isLoading={loading.directions}
            showClear
            enabled={!locked}
            onChanged={choice((item: Direction | null) => {
              update((now) => chooseDirection(now, item));
            })}
          />
        )}
        <CustomDropdown
          label="نوع العقار"
          hint={alternative ? 'تم اختيار شقة سكنية تلقائياً' : 'اختر نوع العقار'}
          emptyMessage="لا توجد أنواع عقارات متاحة"
          items={state.lookups.apartmentTypes}
          value={state.selectedApartmentType}
          {...BY_NAME}
          isLoading={loading.apartmentTypes}
          showClear
          enabled={!locked && !alternative}
          onChanged={
            locked || alternative
              ? undefined
              : (type) => {
                  // Written out instead of using the choice helper, because that helper looks at
                  // the lock alone and this drop-down must also refuse changes in an
                  // alternative-home region.
                  update((now) => chooseApartmentType(now, type));
                }
          }
        />
        {shows.directionAndStatus && (
          <CustomDropdown
            label="حالة العقار"
            hint="اختر حالة العقار"
            emptyMessage="لا توجد حالات عقارات متاحة"
            items={state.lookups.apartmentStatuses}
            value={state.selectedApartmentStatus}
            {...BY_NAME}
            isLoading={loading.apartmentStatuses}
            showClear
            enabled={!locked}
            onChanged={choice((item: ApartmentStatus | null) => {
              // Drawn under the same flag as the direction, so the two filters appear and
              // disappear together.
              update((now) => chooseApartmentStatus(now, item));
            })}
          />
        )}
        {textField(
          'area',
          'المساحة (م2)',
          alternative ? 'سيتم ملؤها تلقائياً عند اختيار الفئة' : 'أدخل المساحة',
          !locked && !alternative,
        )}
        {shows.actualArea &&
          textField('actual_area', 'المساحة الفعلية (م2)', 'أدخل المساحة الفعلية')}
        {UNIT_FIELDS.filter((field) => shows.unitField(field.key)).map((field) =>
          textField(field.key, field.label, field.hint),
        )}
        <CustomTextField
          label="صاحب العلاقة"
          hint="أدخل اسم صاحب العلاقة"
          initialValue={filters.owner_name}
          enabled={!locked}
          onChanged={locked ? undefined : typed('owner_name')}
        />
        <OperatorField
          heading="عدد الأسهم"
          operator={state.equityOperator}
          operatorEnabled={!locked}
          onOperator={(value) => {
            // The operator depends only on the lock, while the number beside it is also closed in
            // an alternative-home region. There the comparison can still be changed although the
            // equity cannot be typed.
            update((now) => ({ ...now, equityOperator: value }));
          }}
          hint={alternative ? '2400' : 'عدد الأسهم'}
          value={filters.equity}
          keyboardType="number"
          formatters={DIGITS}
          fieldEnabled={!locked && !alternative}
          onText={typed('equity')}
        />
        {shows.paymentsPercentage && (
          <CustomDropdown
            label="نسبة المدفوعات"
            hint="اختر نسبة المدفوعات"
            emptyMessage="لا توجد نسب دفع متاحة"
            items={PAYMENT_PERCENTAGE_OPTIONS}
            value={state.selectedPaymentPercentage}
            itemLabel={(option) => option.label}
            itemKey={(option) => option.value}
            showClear
            enabled={!locked}
            onChanged={choice((option: PaymentPercentageOption | null) => {
              // The items are a constant list and not a lookup, so this drop-down has no loading
              // flag.
              update((now) => choosePaymentPercentage(now, option));
            })}
          />
        )}
        <OperatorField
          heading="السعر"
          operator={state.apartmentPriceOperator}
          operatorEnabled={!locked}
          onOperator={(value) => {
            // The price takes a decimal keyboard and the PRICE formatters, whereas the equity
            // above accepts whole digits through DIGITS.
            update((now) => ({ ...now, apartmentPriceOperator: value }));
          }}
          hint="السعر"
          value={filters.price}
          keyboardType="decimal"
          formatters={PRICE}
          fieldEnabled={!locked}
          onText={typed('price')}
        />
        <CustomDropdown
          label="طريقة الدفع"
          hint="اختر طريقة الدفع"
          emptyMessage="لا توجد طرق دفع متاحة"
          items={state.lookups.paymentMethods}
          value={state.selectedPaymentMethod}
          {...BY_NAME}
          isLoading={loading.paymentMethods}
          showClear
          enabled={!locked}
          onChanged={choice((item: PaymentMethod | null) => {
            // The payment method is drawn for every apartment search, unlike the filters above
            // that depend on the shows flags.
            update((now) => choosePaymentMethod(now, item));
          })}
        />
        {shows.terrace && (
          <CustomRadioButtons
            options={TERRACE_OPTIONS}
            selectedValue={filters.is_taras === '' ? null : filters.is_taras}
            spacing={{ block: 16, inline: 0 }}
            onChanged={typed('is_taras')}
          />
        )}
      </div>
      <SearchButtonArea
        state={state}
        kind="apartment"
        onSearch={() => page.performSearch('apartment')}
      />
    </div>
  );
}
