import type { Sector } from '../../data/models/sectorModel';
import { EndlessList } from '../../widgets/endlessList/EndlessList';
import { AT_END } from '../../widgets/endlessList/endlessThreshold';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { SectorCard } from './SectorCard';
import type { SectorsBrowser } from './sectorsBrowser';

interface Props {
  browser: SectorsBrowser;
  /** The photo each sector showed last, by sector id, for as long as the screen lives. */
  photoIndices: Map<number, number>;
  onOpen: (sector: Sector) => void;
}

/** Keys for the cards: a sector the server repeats gets a key of its own. */
function cardKeys(sectors: readonly Sector[]): string[] {
  const seen = new Map<number, number>();
  return sectors.map((sector) => {
    const count = seen.get(sector.id) ?? 0;
    seen.set(sector.id, count + 1);
    return count === 0 ? String(sector.id) : `${String(sector.id)}#${String(count)}`;
  });
}

function EmptySectors({ browser }: { browser: SectorsBrowser }) {
  return (
    <div className="sectors-page__empty">
      <p className="sectors-page__empty-title">لا توجد مقاسم متاحة</p>
      <p>{browser.selectedCode ? 'لا توجد مقاسم بالرقم المحدد' : 'لا توجد مقاسم في هذه المنطقة'}</p>
      {browser.sectorsFailed && browser.selectedRegion && (
        <button
          type="button"
          className="sectors-page__retry"
          onClick={() => {
            const region = browser.selectedRegion;
            if (region) browser.selectRegion(region.id);
          }}
        >
          إعادة المحاولة
        </button>
      )}
    </div>
  );
}

/** The sectors of the region shown as cards, paged at the very end of the list. */
export function SectorList({ browser, photoIndices, onOpen }: Props) {
  if (browser.isLoadingSectors) {
    return (
      <div className="sectors-page__centre">
        <CustomSpinner size={50} />
      </div>
    );
  }
  const sectors = browser.sectors;
  if (sectors.length === 0) return <EmptySectors browser={browser} />;
  const keys = cardKeys(sectors);
  const { paging } = browser;
  // A new view of the list starts at its top and checks again whether it fills the screen.
  const view = [browser.selectedRegion?.id, browser.selectedType, browser.selectedCode?.value];
  return (
    <EndlessList
      key={JSON.stringify(view)}
      className="sectors-page__list"
      threshold={AT_END}
      paging={paging}
      onLoadMore={() => void browser.loadMore()}
      onRefresh={() => browser.refresh()}
    >
      <ul className="sectors-page__cards" aria-label="المقاسم">
        {sectors.map((sector, index) => (
          <li key={keys[index]}>
            <SectorCard
              sector={sector}
              photoIndex={photoIndices.get(sector.id) ?? 0}
              onPhotoShown={(photo) => photoIndices.set(sector.id, photo)}
              onOpen={() => {
                onOpen(sector);
              }}
            />
          </li>
        ))}
        {paging.isLoadingMore && (
          <li className="sectors-page__more">
            <CustomSpinner size={30} />
          </li>
        )}
      </ul>
    </EndlessList>
  );
}
