/*
 * Renders the linked region, sector type and sector dropdowns from one state object and reports
 * choices through callbacks. It holds no state, so the owner must apply each choice and pass the
 * new state back. Every rendered field goes through `at`, which receives the field's key and
 * returns the wrapped element.
 */
import type { ReactNode } from 'react';
import type { Region } from '../../data/models/regionModel';
import { CustomDropdown } from '../../widgets/dropdown/CustomDropdown';
import { CustomDropdownTypeTextSupport } from '../../widgets/dropdown/CustomDropdownTypeTextSupport';
import type { SectorCascadeState } from './sectorCascade';
import type { SectorOption, SectorTypeOption } from './sectorOptions';

/**
 * The same keys name the wrapper boxes and look up the field errors, so both sides must use these
 * spellings.
 */
type CascadeKey = 'region' | 'sector_type' | 'sector';

interface Props {
  /**
   * Adds to the cascade state what the region field needs; the intersection gives `loading` both a
   * `regions` and a `sectors` flag.
   */
  state: SectorCascadeState & {
    readonly regions: readonly Region[];
    readonly selectedRegion: Region | null;
    readonly loading: Readonly<{ regions: boolean; sectors: boolean }>;
    /**
     * A key may be absent, which is why the fields compare with `=== true`: undefined then counts
     * as no error.
     */
    readonly fieldErrors: Readonly<Partial<Record<CascadeKey, boolean>>>;
  };
  /**
   * Kept apart from `loading.sectors`, which drives the type dropdown's loading display and not
   * whether it is enabled.
   */
  sectorTypeEnabled: boolean;
  /**
   * When false, `at` is not called for the sector either, so no wrapper box for it is rendered.
   */
  showSector: boolean;
  sectorEnabled: boolean;
  /** Wraps a field in the box an invalid form scrolls to. */
  at: (key: CascadeKey, field: ReactNode) => ReactNode;
  onRegion: (region: Region | null) => void;
  /**
   * Options are keyed by `index`, not by their shown `key`: two entries without a text key would
   * both show an empty label, yet keep the distinct indexes "0" and "1". Null means that no type
   * is chosen.
   */
  onSectorType: (type: SectorTypeOption | null) => void;
  onSector: (sector: SectorOption | null) => void;
}

/** The region, sector type and sector fields both listing forms open with. */
export function RegionSectorFields(props: Props) {
  const { state, at } = props;
  const errors = state.fieldErrors;
  return (
    <>
      {at(
        'region',
        <CustomDropdown
          label="المنطقة"
          hint="اختر المنطقة"
          emptyMessage="لا توجد مناطق متاحة"
          items={state.regions}
          value={state.selectedRegion}
          itemLabel={(region) => region.name}
          itemKey={(region) => String(region.id)}
          isLoading={state.loading.regions}
          hasError={errors.region === true}
          showClear
          onChanged={props.onRegion}
        />,
      )}
      {at(
        'sector_type',
        <CustomDropdown
          label="نوع المقسم"
          hint="اختر نوع المقسم"
          emptyMessage="يرجى اختيار المنطقة أولاً"
          items={state.sectorTypes}
          value={state.selectedSectorType}
          itemLabel={(type) => type.key}
          itemKey={(type) => type.index}
          enabled={props.sectorTypeEnabled}
          isLoading={state.loading.sectors}
          hasError={errors.sector_type === true}
          showClear
          onChanged={props.onSectorType}
        />,
      )}
      {props.showSector &&
        at(
          'sector',
          <CustomDropdownTypeTextSupport
            label="المقسم"
            hint="اختر المقسم"
            emptyMessage="يرجى اختيار نوع المقسم أولاً"
            searchHint="ابحث عن رقم المقسم..."
            items={state.sectors}
            value={state.selectedSector}
            itemLabel={(sector) => sector.code}
            itemKey={(sector) => String(sector.id)}
            enabled={props.sectorEnabled}
            hasError={errors.sector === true}
            onChanged={props.onSector}
          />,
        )}
    </>
  );
}
