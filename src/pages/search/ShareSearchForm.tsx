/*
 * Lays out the shares form and turns each edit into a state change through the page's update
 * function. Most edits are given as functions of the latest state, so they build on what is
 * current when applied rather than on what was last rendered. Region and sector-type changes go
 * through the page's own handlers instead. A typed reference number locks the operators, texts and
 * transaction type until it is emptied.
 */
import { isFormLocked, isKindUnavailable, typeShareReference } from './model/regionRules';
import { chooseSector, chooseShareTransactionType } from './model/sectorRules';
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

type Page = ReturnType<typeof useSearchPage>;

/** The shares tab: reference number, region and sector, transaction type, price and quantity. */
export function ShareSearchForm({ page }: { page: Page }) {
  const { state, update } = page;
  // True while a reference number is typed or the chosen region has no shares.
  const locked = isFormLocked(state, 'share');
  // Returns a handler bound to one filter, so price and quantity share the same code:
  // typed('price') given "500" stores shareFilters.price as "500" and leaves the other filters
  // alone.
  const typed = (key: 'price' | 'quantity') => (text: string) => {
    update((now) => ({ ...now, shareFilters: { ...now.shareFilters, [key]: text } }));
  };
  return (
    <div className="search-form">
      <div className="search-form__scroll">
        <StatusBoxes state={state} kind="share" />
        <ReferenceNumberField
          value={state.shareFilters.id}
          enabled={!isKindUnavailable(state.selectedRegion, 'share')}
          onChanged={(text) => {
            // Any non-empty text also clears the region, sector, price, quantity and transaction
            // type; emptying the field only clears the id, which unlocks the form but brings none
            // of them back. The field is therefore enabled by region alone: tied to locked, it
            // would switch itself off at the first character.
            update((now) => typeShareReference(now, text));
          }}
        />
        <RegionDropdown state={state} kind="share" onChanged={page.handleRegionChange} />
        <SectorDropdowns
          state={state}
          kind="share"
          onTypeChanged={(option) => {
            page.changeSectorType('share', option);
          }}
          onSectorChanged={(option) => {
            update((now) => chooseSector(now, 'share', option));
          }}
        />
        <TransactionTypeDropdown
          value={state.shareTransactionType}
          enabled={!locked}
          onChanged={(type) => {
            update((now) => chooseShareTransactionType(now, type));
          }}
        />
        <OperatorField
          heading="السعر"
          operator={state.sharePriceOperator}
          operatorEnabled={!locked}
          onOperator={(value) => {
            // Operators sit directly on the state, beside shareFilters and not inside it.
            update((now) => ({ ...now, sharePriceOperator: value }));
          }}
          hint="السعر"
          value={state.shareFilters.price}
          keyboardType="decimal"
          formatters={PRICE}
          fieldEnabled={!locked}
          onText={typed('price')}
        />
        <OperatorField
          heading="عدد الأسهم"
          operator={state.quantityOperator}
          operatorEnabled={!locked}
          onOperator={(value) => {
            update((now) => ({ ...now, quantityOperator: value }));
          }}
          hint="عدد الأسهم"
          value={state.shareFilters.quantity}
          keyboardType="number"
          formatters={DIGITS}
          fieldEnabled={!locked}
          onText={typed('quantity')}
        />
      </div>
      <SearchButtonArea state={state} kind="share" onSearch={() => page.performSearch('share')} />
    </div>
  );
}
