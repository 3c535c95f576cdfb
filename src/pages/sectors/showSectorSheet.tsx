/*
 * Asks the user which part of a sector to see and hands the answer back through a promise. A
 * button appears only for what the sector has, and pressing it closes the sheet with that button's
 * choice. Nothing here navigates; acting on the choice is left to the caller.
 */
import type { Sector } from '../../data/models/sectorModel';
import { CustomBottomSheet } from '../../widgets/bottomSheet/CustomBottomSheet';
import { showBottomSheet } from '../../widgets/bottomSheet/showBottomSheet';
import { CustomButton } from '../../widgets/button/CustomButton';

/** Where the sector sheet leads: the sector's apartments, its shares, or its information. */
export type SectorSheetChoice = 'apartment' | 'share' | 'info';

const SHARE_GRADIENT: readonly string[] = ['#8c7a6a', '#a89081'];
/**
 * Spread into each button first, so they share one size.
 */
const BUTTON = { height: 40, borderRadius: 6 };

/** Opens the sheet of one sector; completes with the choice, or nothing when dismissed. */
export function showSectorSheet(sector: Sector): Promise<SectorSheetChoice | undefined> {
  const { apartmentsCount, sharesCount, hasAdditionalInfo } = sector;
  // Has to cover the same conditions as the buttons below: a new button whose condition is left
  // out here would stay hidden for a sector that offers nothing else. With 0 apartments, 2 shares
  // and no information it is true, and only the shares button is drawn.
  const offersAny = apartmentsCount > 0 || sharesCount > 0 || hasAdditionalInfo;
  return showBottomSheet<SectorSheetChoice>((close) => (
    <CustomBottomSheet title={`المقسم رقم ${sector.code}`}>
      {offersAny ? (
        <div className="sector-sheet">
          {apartmentsCount > 0 && (
            <CustomButton
              {...BUTTON}
              text={`عرض العقارات المتاحة (${String(apartmentsCount)})`}
              onPressed={() => {
                close('apartment');
              }}
            />
          )}
          {sharesCount > 0 && (
            <CustomButton
              {...BUTTON}
              text={`عرض الأسهم المتاحة (${String(sharesCount)})`}
              gradientColors={SHARE_GRADIENT}
              onPressed={() => {
                close('share');
              }}
            />
          )}
          {hasAdditionalInfo && (
            <CustomButton
              {...BUTTON}
              text="إظهار المعلومات الإضافية"
              useGradient={false}
              borderColor="#e0e0e0"
              textColor="#2d2d2d"
              onPressed={() => {
                close('info');
              }}
            />
          )}
        </div>
      ) : (
        <p className="sector-sheet__nothing">لا توجد عقارات أو أسهم متاحة في هذا المقسم</p>
      )}
    </CustomBottomSheet>
  ));
}
