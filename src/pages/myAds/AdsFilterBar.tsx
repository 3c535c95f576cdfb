/*
 * Draws one button per entry of a fixed table and reports the pressed value to the parent. It
 * holds no state, so a chip fills only once the parent passes the new `filter` back.
 */
import { Filter } from 'lucide-react';
import type { AdsFilter } from '../../stores/adsStore';

/**
 * The order here is the order on screen; the first value of each pair is also the React key.
 */
const CHIPS: readonly (readonly [AdsFilter, string])[] = [
  ['all', 'الكل'],
  ['buy', 'نية شراء'],
  ['sell', 'نية بيع'],
];

interface Props {
  filter: AdsFilter;
  onChange: (filter: AdsFilter) => void;
}

/** The intention chips; the one in force is filled. */
export function AdsFilterBar({ filter, onChange }: Props) {
  return (
    <div className="my-ads-filter" role="group" aria-label="تصفية">
      <Filter className="my-ads-filter__icon" aria-hidden />
      <span className="my-ads-filter__label" aria-hidden>
        تصفية:
      </span>
      <div className="my-ads-filter__chips">
        {CHIPS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className="my-ads-filter__chip"
            aria-pressed={value === filter}
            onClick={() => {
              // Pressing the chip already in force reports its value too; whether that reloads
              // anything is the parent's decision.
              onChange(value);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
