import { useCallback, useEffect, useRef } from 'react';
import { dotStripTarget, dotsFitInRow } from './dotStrip';
import { useScreenWidth } from './useScreenWidth';
import './pageDots.css';

interface Props {
  count: number;
  currentIndex: number;
  onSelect: (index: number) => void;
}

/**
 * One dot per photo under the slider, the current one solid. When they do not fit across the
 * screen they scroll, and the strip keeps the current dot near its middle.
 */
export function PageDots({ count, currentIndex, onSelect }: Props) {
  const screenWidth = useScreenWidth();
  const stripRef = useRef<HTMLDivElement>(null);
  const following = useRef(false);
  const fits = dotsFitInRow(screenWidth, count);

  const followCurrentDot = useCallback(() => {
    const strip = stripRef.current;
    if (!strip || fits || following.current) return;
    // Right to left, the offset grows as scrollLeft goes negative.
    const sign = getComputedStyle(strip).direction === 'rtl' ? -1 : 1;
    const offset = Math.abs(strip.scrollLeft);
    const target = dotStripTarget({
      currentIndex,
      offset,
      maxOffset: strip.scrollWidth - strip.clientWidth,
      screenWidth,
    });
    if (target === null) return;
    following.current = true;
    strip.scrollTo({ left: sign * target, behavior: 'smooth' });
  }, [currentIndex, fits, screenWidth]);

  useEffect(() => {
    const frame = requestAnimationFrame(followCurrentDot);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [followCurrentDot]);

  if (count <= 1) return null;
  return (
    <div
      ref={stripRef}
      className={fits ? 'page-dots' : 'page-dots page-dots--strip'}
      onScroll={followCurrentDot}
      onScrollEnd={() => {
        following.current = false;
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          className="page-dots__dot"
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
