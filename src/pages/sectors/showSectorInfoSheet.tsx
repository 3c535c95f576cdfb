/*
 * Shows a sector's extra details in a bottom sheet as pairs of label and value, or a single line
 * of text when there are no rows.
 */
import type { Sector } from '../../data/models/sectorModel';
import { CustomBottomSheet } from '../../widgets/bottomSheet/CustomBottomSheet';
import { showBottomSheet } from '../../widgets/bottomSheet/showBottomSheet';
import { sectorInfoRows } from './model/sectorInfoRows';

/** Opens the sheet of a sector's additional information; completes when it closes. */
export async function showSectorInfoSheet(sector: Sector): Promise<void> {
  // Worked out once, before the sheet opens. Each label also serves as the React key of its row,
  // so labels must differ within one sector.
  const rows = sectorInfoRows(sector);
  await showBottomSheet(() => (
    <CustomBottomSheet title={`معلومات إضافية للمقسم ${sector.code}`}>
      {rows.length > 0 ? (
        <dl className="sector-info">
          {rows.map((row) => (
            <div key={row.label} className="sector-info__row">
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      ) : (
        <p className="sector-sheet__nothing">لا توجد معلومات إضافية لعرضها</p>
      )}
    </CustomBottomSheet>
  ));
}
