/*
 * Draws the listing's title, subtitle and fact rows as one clickable block over the cover. A click
 * anywhere in it reaches `onOpenDetails`, except on the gold button of a verified user, which
 * calls `onGoldTap` alone. The rows come ready-made, and only their icon names are resolved here.
 */
import { Crown } from 'lucide-react';
import { infoRowIcon } from './infoRowIcons';
import type { InfoRowData } from './postCardData';
import './postCardInfoPanel.css';

interface Props {
  title: string;
  subtitle: string;
  isUserVerified: boolean;
  infoRows: readonly InfoRowData[];
  onOpenDetails: () => void;
  onGoldTap: () => void;
}

// More than four rows get the taller panel.
const ROOMY_PANEL_ROWS = 4;

/** The listing's facts over the bottom of the cover; a tap opens its details. */
export function PostCardInfoPanel({
  title,
  subtitle,
  isUserVerified,
  infoRows,
  onOpenDetails,
  onGoldTap,
}: Props) {
  return (
    <div
      className={
        infoRows.length > ROOMY_PANEL_ROWS
          ? 'post-card-info post-card-info--roomy'
          : 'post-card-info'
      }
      data-takes-tap
      onClick={onOpenDetails}
    >
      <div className="post-card-info__heading">
        <h3 className="post-card-info__title">{title}</h3>
        {isUserVerified && (
          <button
            type="button"
            className="post-card-info__gold"
            aria-label="حساب ذهبي"
            onClick={(event) => {
              // The button lies inside the clickable panel, so without this the click would bubble
              // up and open the details too.
              event.stopPropagation();
              onGoldTap();
            }}
          >
            <Crown aria-hidden fill="#ffc107" color="#ff8f00" size={22} />
          </button>
        )}
      </div>
      <p className="post-card-info__subtitle">{subtitle}</p>
      <ul className="post-card-info__rows">
        {infoRows.map((row, index) => {
          // The capital letter matters: JSX takes a lower-case tag for an HTML element, not a
          // component.
          const Icon = infoRowIcon(row.icon);
          return (
            <li key={index} className="post-card-info__row">
              <Icon aria-hidden size={16} color="#fff" />
              <span>{row.text}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
