const MOST_DOTS = 10;

interface Props {
  count: number;
  currentIndex: number;
  onSelect: (index: number) => void;
}

/** One dot per photo, at most ten; a photo past the tenth leaves every dot dim. */
export function SectorPhotoDots({ count, currentIndex, onSelect }: Props) {
  return (
    <div className="sector-photo-dots">
      {Array.from({ length: Math.min(count, MOST_DOTS) }, (_, index) => (
        <button
          key={index}
          type="button"
          className="sector-photo-dots__dot"
          aria-label={`انتقل إلى الصورة ${String(index + 1)}`}
          aria-current={index === currentIndex ? 'true' : undefined}
          onClick={() => {
            onSelect(index);
          }}
        />
      ))}
    </div>
  );
}
