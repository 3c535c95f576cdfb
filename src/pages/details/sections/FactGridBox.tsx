import { Info } from 'lucide-react';
import { useState } from 'react';
import type { FactBox } from '../rules/listingFacts';

/** One fact: its icon tile at the start edge, then the label and under it the value. */
export function FactGridBox({ icon, label, value }: FactBox) {
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <div className="details-fact" role="group" aria-label={label}>
      <span className="details-fact__tile" aria-hidden>
        {iconFailed ? (
          <Info size={30} color="#8b6f47" />
        ) : (
          <img
            className="details-fact__icon"
            src={`assets/images/icons/${icon}`}
            alt=""
            onError={() => {
              setIconFailed(true);
            }}
          />
        )}
      </span>
      <span className="details-fact__text">
        <span className="details-fact__label">{label}</span>
        <span className="details-fact__value">{value}</span>
      </span>
    </div>
  );
}

interface GridProps {
  rows: (FactBox | null)[][];
}

/** Rows of equal boxes; an empty cell keeps a short row's boxes at their width. */
export function FactGrid({ rows }: GridProps) {
  return (
    <div className="details-grid">
      {rows.map((row, rowIndex) => (
        <div className="details-grid__row" key={rowIndex}>
          {row.map((box, index) =>
            box === null ? (
              <span className="details-grid__empty" key={`empty-${String(index)}`} aria-hidden />
            ) : (
              <FactGridBox key={box.label} {...box} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
