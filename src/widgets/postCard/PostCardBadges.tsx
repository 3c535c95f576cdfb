import './postCardBadges.css';

interface Props {
  transactionTypeText: string;
  showReviewBadge: boolean;
  badgeId: string;
}

/** The badges over the cover: transaction and review on the start side, the id on the end. */
export function PostCardBadges({ transactionTypeText, showReviewBadge, badgeId }: Props) {
  return (
    <div className="post-card-badges">
      <div className="post-card-badges__column">
        <span className="post-card-badge">{transactionTypeText}</span>
        {showReviewBadge && (
          <span className="post-card-badge post-card-badge--review">قيد المراجعة</span>
        )}
      </div>
      <span className="post-card-badge" dir="ltr">
        {badgeId}
      </span>
    </div>
  );
}
