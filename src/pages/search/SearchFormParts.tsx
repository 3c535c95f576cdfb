/*
 * Supplies the pieces that a search form is put together from: the region notice, the shared
 * fields and drop-downs, and the search button. The components keep no state; values arrive as
 * props and changes leave through callbacks. Those that take the search state and a kind work out
 * for themselves whether they are usable, so one component can serve either tab. The others leave
 * that decision to the form. The notice and the button both ask availableSearchTypes, which keeps
 * their messages in agreement.
 */
import type { ReactNode } from 'react';
import type { Region } from '../../data/models/regionModel';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import { CustomButton } from '../../widgets/button/CustomButton';
import { CustomDropdown } from '../../widgets/dropdown/CustomDropdown';
import { BY_NAME } from '../../widgets/dropdown/dropdownItems';
import { CustomDropdownTypeTextSupport } from '../../widgets/dropdown/CustomDropdownTypeTextSupport';
import { CustomTextField, type KeyboardKind } from '../../widgets/textField/CustomTextField';
import type { InputFormatter } from '../../widgets/textField/inputFormatters';
import type { SectorOption, SectorTypeOption } from '../listingForm/sectorOptions';
import { availableSearchTypes, isFormLocked, isKindUnavailable } from './model/regionRules';
import {
  OPERATOR_OPTIONS,
  operatorOption,
  TRANSACTION_TYPE_LABELS,
  TRANSACTION_TYPES,
  type OperatorOption,
} from './model/searchOptions';
import { sectorsOf, type SearchState } from './model/searchState';
import { hidesSectorChoice } from './model/sectorRules';
import { DIGITS } from './searchInputs';

const UNAVAILABLE_BORDER = '#A47764';

/**
 * Typed as a Record over ItemKind, so a new kind does not compile until it has its texts. Each
 * missing text ends in a space because the region's name is placed directly after it.
 */
const KIND_TEXTS: Record<
  ItemKind,
  { missing: string; switchHint: string; unavailableButton: string }
> = {
  share: {
    missing: 'الأسهم التنظيمية غير متوفرة في منطقة ',
    switchHint: 'يمكنك تغيير المنطقة أو التبديل إلى تبويب العقارات',
    unavailableButton: 'الأسهم التنظيمية غير متوفرة',
  },
  apartment: {
    missing: 'العقارات غير متوفرة في منطقة ',
    switchHint: 'يمكنك تغيير المنطقة أو التبديل إلى تبويب الأسهم التنظيمية',
    unavailableButton: 'العقارات غير متوفرة',
  },
};

/**
 * Lets the notice check that the opposite tab is usable before it suggests switching there.
 */
const OTHER_KIND: Record<ItemKind, ItemKind> = { share: 'apartment', apartment: 'share' };

/** Why the form is not searchable in the chosen region, when it is not. */
export function StatusBoxes({ state, kind }: { state: SearchState; kind: ItemKind }) {
  const region = state.selectedRegion;
  const offered = availableSearchTypes(region);
  // This case comes first because, with nothing on offer, a hint to switch tabs would lead
  // nowhere.
  if (offered.length === 0)
    return (
      <p className="search-form__status search-form__status--none" role="status">
        يرجى اختيار منطقة أولاً أو هذه المنطقة لا تحتوي على خدمات متاحة
      </p>
    );
  // The second notice needs three things: a chosen region, this kind missing from it, and the
  // other kind on offer. For a region with shares only, the apartments tab shows the notice and
  // the shares tab shows nothing. The null check also lets the code below read region.name.
  if (region === null || !isKindUnavailable(region, kind) || !offered.includes(OTHER_KIND[kind]))
    return null;
  return (
    <div className="search-form__status search-form__status--missing" role="status">
      <p>
        {KIND_TEXTS[kind].missing}
        <strong>{region.name}</strong>
      </p>
      <p className="search-form__status-hint">{KIND_TEXTS[kind].switchHint}</p>
    </div>
  );
}

/**
 * The form decides whether the field is enabled. When it is not, the handler is withheld too, a
 * pairing that the other inputs here repeat.
 */
export function ReferenceNumberField(props: {
  value: string;
  enabled: boolean;
  onChanged: (text: string) => void;
}) {
  return (
    <CustomTextField
      label="الرقم المرجعي"
      hint="أدخل الرقم المرجعي"
      keyboardType="number"
      inputFormatters={DIGITS}
      initialValue={props.value}
      enabled={props.enabled}
      onChanged={props.enabled ? props.onChanged : undefined}
    />
  );
}

/**
 * Does not consult the form lock. A region that lacks this kind locks the other filters, and the
 * user must still be able to leave it by picking another region; until then the border is coloured
 * as a sign.
 */
export function RegionDropdown(props: {
  state: SearchState;
  kind: ItemKind;
  onChanged: (region: Region | null) => void;
}) {
  const { state, kind } = props;
  // A reference number typed in this form closes the region choice, and clearing the number opens
  // it again. Only the filters of the given kind are read, so a number such as '57' under shares
  // leaves the region open under apartments.
  const enabled = state[kind === 'share' ? 'shareFilters' : 'apartmentFilters'].id === '';
  return (
    <CustomDropdown
      label="المنطقة"
      hint="اختر المنطقة"
      emptyMessage="لا توجد مناطق متاحة"
      items={state.regions}
      value={state.selectedRegion}
      {...BY_NAME}
      isLoading={state.loadingRegions}
      showClear
      enabled={enabled}
      borderColor={isKindUnavailable(state.selectedRegion, kind) ? UNAVAILABLE_BORDER : undefined}
      onChanged={enabled ? props.onChanged : undefined}
    />
  );
}

/**
 * Kept outside the component so that the same functions are passed on every render. A sector type
 * is shown by its key and identified by its index.
 */
const sectorTypeReader = {
  itemLabel: (option: SectorTypeOption) => option.key,
  itemKey: (option: SectorTypeOption) => option.index,
};
/**
 * A sector is shown by its code, not its name, and its id is turned into text for the key: id 11
 * with code 'A-11' reads A-11 under the key '11'.
 */
const sectorReader = {
  itemLabel: (option: SectorOption) => option.code,
  itemKey: (option: SectorOption) => String(option.id),
};

/** The sector type and, unless the type names its one sector, the sector of the chosen region. */
export function SectorDropdowns(props: {
  state: SearchState;
  kind: ItemKind;
  onTypeChanged: (option: SectorTypeOption | null) => void;
  onSectorChanged: (option: SectorOption | null) => void;
}) {
  const { state, kind } = props;
  // Types, sectors and both selections are taken for the given kind, so each tab works on its own
  // part of the state.
  const cascade = sectorsOf(state, kind);
  // An unlocked form is not enough: sectors belong to a region, so both drop-downs stay closed
  // until one is chosen, and their empty messages ask for it.
  const enabled = !isFormLocked(state, kind) && state.selectedRegion !== null;
  return (
    <>
      <CustomDropdown
        label="نوع المقسم (اختياري)"
        hint="اختر نوع المقسم (اختياري)"
        emptyMessage="يرجى اختيار المنطقة أولاً"
        items={cascade.types}
        value={cascade.selectedType}
        {...sectorTypeReader}
        isLoading={cascade.loading}
        showClear
        enabled={enabled}
        onChanged={enabled ? props.onTypeChanged : undefined}
      />
      {!hidesSectorChoice(cascade.selectedType) && (
        <CustomDropdownTypeTextSupport
          label="المقسم"
          hint="اختر المقسم"
          searchHint="ابحث عن رقم المقسم..."
          emptyMessage={
            state.selectedRegion === null ? 'يرجى اختيار المنطقة أولاً' : 'لا توجد مقاسم متاحة'
          }
          items={cascade.sectors}
          value={cascade.selectedSector}
          {...sectorReader}
          enabled={enabled}
          onChanged={enabled ? props.onSectorChanged : undefined}
        />
      )}
    </>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <h3 className="search-form__heading">{children}</h3>;
}

/**
 * A null value means that no type is chosen. A type that has no entry in the label table is shown
 * by its raw value instead of an empty row.
 */
export function TransactionTypeDropdown(props: {
  value: string | null;
  enabled: boolean;
  onChanged: (type: string | null) => void;
}) {
  // The drop-down receives no label of its own, so the group carries the name for assistive
  // technology, with the same words as the visible heading.
  return (
    <div role="group" aria-label="الإعلانات التي ترغب في البحث عنها">
      <Heading>الإعلانات التي ترغب في البحث عنها</Heading>
      <CustomDropdown
        hint="اختر نوع العملية"
        items={TRANSACTION_TYPES}
        value={props.value}
        itemLabel={(type) => TRANSACTION_TYPE_LABELS[type] ?? type}
        itemKey={(type) => type}
        showClear
        enabled={props.enabled}
        onChanged={props.enabled ? props.onChanged : undefined}
      />
    </div>
  );
}

/** A number filter with its comparison: the operator drop-down beside the field. */
export function OperatorField(props: {
  heading: string;
  operator: string;
  /**
   * Receives the option's value, not the option object, which matches the plain string kept in the
   * search state.
   */
  onOperator: (value: string) => void;
  operatorEnabled: boolean;
  hint: string;
  value: string;
  keyboardType: KeyboardKind;
  formatters: readonly InputFormatter[];
  /**
   * Separate from operatorEnabled because the two halves can differ: in an alternative-home region
   * the equity keeps its operator open while its number is closed.
   */
  fieldEnabled: boolean;
  onText: (text: string) => void;
}) {
  // Neither inner control has a label, so the heading also names the group. The tests rely on
  // this, finding the group 'السعر' first and then the text box inside it.
  return (
    <div role="group" aria-label={props.heading}>
      <Heading>{props.heading}</Heading>
      <div className="search-form__operator-row">
        <div className="search-form__operator">
          <CustomDropdown<OperatorOption>
            hint=""
            items={OPERATOR_OPTIONS}
            value={operatorOption(props.operator)}
            itemLabel={(option) => option.label}
            itemKey={(option) => option.value}
            enabled={props.operatorEnabled}
            onChanged={
              props.operatorEnabled
                ? (option) => {
                    // The drop-down may report null, which is ignored: the operator is a plain
                    // string and a number filter has no state without a comparison.
                    if (option) props.onOperator(option.value);
                  }
                : undefined
            }
          />
        </div>
        <div className="search-form__operator-value">
          <CustomTextField
            hint={props.hint}
            keyboardType={props.keyboardType}
            inputFormatters={props.formatters}
            initialValue={props.value}
            enabled={props.fieldEnabled}
            onChanged={props.fieldEnabled ? props.onText : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** The fixed bottom area with the form's search button. */
export function SearchButtonArea(props: {
  state: SearchState;
  kind: ItemKind;
  onSearch: () => void | Promise<void>;
}) {
  const { state, kind } = props;
  const offered = availableSearchTypes(state.selectedRegion);
  // Three cases in order: the region offers nothing, it offers this kind, or it offers only the
  // other one. A region with shares only gives the plain search text on the shares tab and the
  // unavailable text on the apartments tab.
  const text =
    offered.length === 0
      ? 'لا تتوفر خدمات في هذه المنطقة'
      : offered.includes(kind)
        ? 'بحث'
        : KIND_TEXTS[kind].unavailableButton;
  // The button has a handler only when the kind is on offer. The loading flag is a single one for
  // both kinds, so a running share search also shows on the apartments button.
  return (
    <div className="search-form__bottom">
      <CustomButton
        text={text}
        height={45}
        borderRadius={6}
        spacing={{ block: 0, inline: 0 }}
        isLoading={state.isSearching}
        onPressed={offered.includes(kind) ? props.onSearch : undefined}
      />
    </div>
  );
}
