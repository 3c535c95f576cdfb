/*
 * Draws the inputs of the share form from the state it is given and keeps none of its own. Each
 * change goes to the parent as a function from the current state to the next: choices pass through
 * the cascade functions, typed texts through two local handlers that also look after the error
 * flags. Choosing a region additionally starts the loading of its sectors.
 */
import type { ReactNode } from 'react';
import type { Region } from '../../data/models/regionModel';
import {
  CustomRadioButtons,
  type RadioOption,
} from '../../widgets/radioButtons/CustomRadioButtons';
import { CustomTextField } from '../../widgets/textField/CustomTextField';
import { allowPattern, digitsOnly } from '../../widgets/textField/inputFormatters';
import { withValue } from '../listingForm/formData';
import type { Update } from '../listingForm/useFormState';
import { RegionSectorFields } from '../listingForm/RegionSectorFields';
import {
  chooseRegion,
  chooseSector,
  chooseSectorType,
  chooseTransactionType,
} from './model/shareCascades';
import { sectorHidden, withoutFlags, type ShareFormState } from './model/shareFormState';
import { passesLiveTest, type ShareErrorKey } from './model/shareValidation';

const option = (value: string, label: string): RadioOption => ({
  value,
  label,
  id: value,
  size: 20,
  color: '#A47764',
});
const TRANSACTION_OPTIONS = [option('buy', 'أريد أن أشتري'), option('sell', 'أريد أن أبيع')];
const DIGITS = [digitsOnly];
/**
 * Matches '12', '12.' and '.5', so a decimal can be typed step by step; in '1.2.3' only the
 * leading '1.2' matches.
 */
const PRICE = [allowPattern(/^\d*\.?\d*/)];

type TextKey = 'owner_name' | 'quantity' | 'price';

interface Props {
  state: ShareFormState;
  update: Update<ShareFormState>;
  loadSectors: (regionId: number) => Promise<void>;
  /** Registers a field's box so that an invalid form can scroll to it. */
  anchor: (key: ShareErrorKey) => (element: HTMLElement | null) => void;
}

export function ShareFormFields({ state, update, loadSectors, anchor }: Props) {
  const data = state.formData;
  const errors = state.fieldErrors;
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the field and lose its focus.
  const at = (key: ShareErrorKey, field: ReactNode) => <div ref={anchor(key)}>{field}</div>;
  // Typing can take an error flag away but never sets one: a text that fails the live test leaves
  // the flags as they were. The change builds on the state passed in, so that quick successive
  // updates do not overwrite each other.
  const typed = (key: TextKey) => (text: string) => {
    update((now) => {
      const next = { ...now, formData: withValue(now.formData, key, text) };
      return passesLiveTest(key, text) ? withoutFlags(next, key) : next;
    });
  };
  // Emptying a field drops its flag without running the live test, so it is not shown as wrong
  // straight after being cleared.
  const cleared = (key: TextKey) => () => {
    update((now) => withoutFlags({ ...now, formData: withValue(now.formData, key, '') }, key));
  };
  // A null region goes through the cascade too, but asks for no sectors.
  const onRegion = (region: Region | null) => {
    update((now) => chooseRegion(now, region));
    if (region !== null) void loadSectors(region.id);
  };

  return (
    <>
      <CustomRadioButtons
        options={TRANSACTION_OPTIONS}
        selectedValue={state.transactionType}
        onChanged={(value) => {
          // The radio buttons hand back a plain string; whatever is not 'sell' is taken as 'buy'.
          update((now) => chooseTransactionType(now, value === 'sell' ? 'sell' : 'buy'));
        }}
      />
      <RegionSectorFields
        state={state}
        sectorTypeEnabled={state.selectedRegion !== null}
        showSector={!sectorHidden(state)}
        sectorEnabled={state.selectedSectorType !== null}
        at={at}
        onRegion={onRegion}
        onSectorType={(type) => {
          update((now) => chooseSectorType(now, type));
        }}
        onSector={(sector) => {
          update((now) => chooseSector(now, sector));
        }}
      />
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
        'quantity',
        <CustomTextField
          label={`عدد الأسهم (${state.transactionType === 'buy' ? 'المطلوبة' : 'المعروضة'})`}
          hint="أدخل عدد الأسهم"
          initialValue={data.quantity ?? ''}
          keyboardType="number"
          inputFormatters={DIGITS}
          hasError={errors.quantity === true}
          onChanged={typed('quantity')}
          onClear={cleared('quantity')}
        />,
      )}
      {at(
        'price',
        <CustomTextField
          label="سعر السهم الواحد (ليرة سورية)"
          hint="أدخل السعر"
          initialValue={data.price ?? ''}
          keyboardType="decimal"
          inputFormatters={PRICE}
          hasError={errors.price === true}
          onChanged={typed('price')}
          onClear={cleared('price')}
        />,
      )}
    </>
  );
}
