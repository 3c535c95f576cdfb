/*
 * Draws the tappable tiles of the home screen: a picture button for a region, and statistics cards
 * for shares and apartments. Each tile takes its data and a press callback through props, keeps no
 * state and leaves navigation to the caller. Region and share names go through FittedText with
 * common size bounds, while the apartment name relies on a CSS class.
 */
import { Building2 } from 'lucide-react';
import type { Region } from '../../../data/models/regionModel';
import type { ApartmentStatistic, ShareStatistic } from '../../../data/models/statisticsModel';
import { FittedText } from '../../../widgets/fab/FittedText';
import cityPicture from '../assets/city_1.svg';
import { shareStatisticLabel } from './regionTarget';
import { StatisticsCard } from './StatisticsCard';

/**
 * Spread into FittedText as its `max` and `min` props, so both fitted tiles change together.
 */
const TILE_NAME_SIZES = { max: 16, min: 10 };

export function RegionTile({ region, onPress }: { region: Region; onPress: () => void }) {
  // The empty `alt` and the hidden shade leave the region's name as the button's accessible name.
  return (
    <button type="button" className="region-tile" onClick={onPress}>
      <img className="region-tile__picture" src={cityPicture} alt="" draggable={false} />
      <span className="region-tile__shade" aria-hidden />
      <FittedText className="region-tile__name" text={region.name} lines={2} {...TILE_NAME_SIZES} />
    </button>
  );
}

// The spaces between the lines keep them apart in the tile's accessible name.
export function ShareStatisticTile({
  entry,
  onPress,
}: {
  entry: ShareStatistic;
  onPress: () => void;
}) {
  // Just the displayed text goes through shareStatisticLabel, which drops each "ww"; the entry
  // itself stays unchanged for the press handler.
  return (
    <StatisticsCard onPress={onPress}>
      <Building2 className="statistics-card__icon" aria-hidden />
      <FittedText
        className="statistics-card__name"
        text={shareStatisticLabel(entry.name)}
        lines={2}
        {...TILE_NAME_SIZES}
      />{' '}
      <span className="statistics-card__line">طلبات شراء: {entry.buySharesCount}</span>{' '}
      <span className="statistics-card__line">عروض بيع: {entry.sellSharesCount}</span>
    </StatisticsCard>
  );
}

export function ApartmentStatisticTile({
  entry,
  onPress,
}: {
  entry: ApartmentStatistic;
  onPress: () => void;
}) {
  return (
    <StatisticsCard onPress={onPress}>
      <Building2 className="statistics-card__icon" aria-hidden />
      <span className="statistics-card__name statistics-card__name--clamped">
        {entry.name}
      </span>{' '}
      <span className="statistics-card__count">{entry.apartmentsCount}</span>
    </StatisticsCard>
  );
}
