import { useRef } from 'react';
import { useFittedFontSize, type FontSizeRange } from './useFittedFontSize';
import './fittedText.css';

interface Props extends FontSizeRange {
  text: string;
  /** At most this many lines; the last is cut with an ellipsis when even `min` does not fit. */
  lines?: number;
  className?: string;
}

/** A text that shrinks to fit its box, from `max` down to `min` pixels. */
export function FittedText({ text, max, min, lines = 1, className }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  useFittedFontSize([ref], { max, min }, text);
  return (
    <span
      ref={ref}
      className={`fitted-text${lines === 1 ? ' fitted-text--one-line' : ''}${className ? ` ${className}` : ''}`}
      style={{ WebkitLineClamp: lines }}
    >
      {text}
    </span>
  );
}
