import './shimmer.css';

interface Props {
  /** Sizes and places the placeholder; it fills its box otherwise. */
  className?: string;
}

/** A pale block with a moving sheen, shown where content is still loading. */
export function Shimmer({ className }: Props) {
  return <div className={className ? `shimmer ${className}` : 'shimmer'} aria-hidden />;
}
