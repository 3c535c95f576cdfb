/*
 * Lays out the loaded home screen from one success state and hands every press back to the parent
 * through callbacks. The heading stands outside the pull-to-refresh area, while the regions, share
 * statistics and apartment statistics sit inside it. No state is held here, so refreshed content
 * appears when the parent passes a new state.
 */
import { ChartColumnBig } from 'lucide-react';
import type { ApartmentStatistic, ShareStatistic } from '../../../data/models/statisticsModel';
import type { Region } from '../../../data/models/regionModel';
import { PullToRefresh } from '../../../widgets/pullToRefresh/PullToRefresh';
import assistantBanner from '../assets/lunesk_ai.svg';
import statisticsBanner from '../assets/stat.svg';
import type { HomeSuccess } from '../bloc/homeState';
import { ApartmentStatisticTile, RegionTile, ShareStatisticTile } from './HomeTiles';
import { StatisticsCard } from './StatisticsCard';

export interface HomeContentActions {
  /**
   * The promise goes to the pull widget, which can tell from it when the refresh is over.
   */
  onRefresh: () => Promise<void>;
  onOpenChat: () => void;
  onRegion: (region: Region) => void;
  onShareStatistic: (entry: ShareStatistic) => void;
  onApartmentStatistic: (entry: ApartmentStatistic) => void;
}

/**
 * Only a HomeSuccess is accepted, so the parent must deal with loading and failure before
 * rendering this.
 */
interface Props extends HomeContentActions {
  state: HomeSuccess;
}

/** The loaded home screen: the fixed heading, then the regions and statistics, pull to refresh. */
export function HomeContent({ state, ...actions }: Props) {
  // Tiles are keyed by record id within their own list, so region 4 and share statistic 4 do not
  // clash, but ids must be unique inside one list. An empty list leaves an empty grid, with the
  // banner and the statistics card still in place.
  return (
    <div className="home-content">
      <header className="home-content__heading">
        <h2 className="home-content__title">لا تضيع فرصة الاستثمار</h2>
        <p className="home-content__subtitle">كل الوحدات متاحة, اختر الوحدة التي تناسبك</p>
        <button type="button" className="home-content__assistant" onClick={actions.onOpenChat}>
          <img src={assistantBanner} alt="مساعد لونيسك الذكي" draggable={false} />
        </button>
      </header>
      <PullToRefresh className="home-content__scroll" onRefresh={actions.onRefresh}>
        <ul className="home-grid" aria-label="المناطق">
          {state.regions.map((region) => (
            <li key={region.id}>
              <RegionTile region={region} onPress={() => actions.onRegion(region)} />
            </li>
          ))}
        </ul>
        <img
          className="home-content__banner"
          src={statisticsBanner}
          alt="إحصائيات السوق"
          draggable={false}
        />
        <ul className="home-grid" aria-label="إحصائيات الأسهم">
          {state.shareStatistics.map((entry) => (
            <li key={entry.id}>
              <ShareStatisticTile entry={entry} onPress={() => actions.onShareStatistic(entry)} />
            </li>
          ))}
        </ul>
        <StatisticsCard header>
          <ChartColumnBig className="statistics-card__icon" aria-hidden />
          <h3 className="statistics-card__heading">عدد العقارات المتاحة حسب النوع</h3>
        </StatisticsCard>
        <ul className="home-grid" aria-label="إحصائيات العقارات">
          {state.apartmentStatistics.map((entry) => (
            <li key={entry.id}>
              <ApartmentStatisticTile
                entry={entry}
                onPress={() => actions.onApartmentStatistic(entry)}
              />
            </li>
          ))}
        </ul>
        <div className="home-content__end-space" aria-hidden />
      </PullToRefresh>
    </div>
  );
}
