import { useEffect, useRef, type CSSProperties } from 'react';

export interface SectorTab {
  key: string;
  label: string;
}

interface Props {
  /** What the bar is read out as. */
  label: string;
  tabs: readonly SectorTab[];
  selectedKey: string | null;
  onSelect: (key: string) => void;
  /** The selected tab's label and underline. */
  colour: string;
}

// Fewer tabs share the width; from this many on the bar scrolls sideways.
const SCROLLING_FROM = 4;

/** A row of tabs under the app bar: the regions, or the sector types of the region shown. */
export function SectorTabBar({ label, tabs, selectedKey, onSelect, colour }: Props) {
  const barRef = useRef<HTMLDivElement>(null);
  const scrolls = tabs.length >= SCROLLING_FROM;

  // A tab chosen from elsewhere (the code picker) is brought into view.
  useEffect(() => {
    const selected = barRef.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (scrolls) selected?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [scrolls, selectedKey]);

  if (tabs.length === 0) return null;
  return (
    <div
      ref={barRef}
      role="tablist"
      aria-label={label}
      className={`sector-tabs${scrolls ? ' sector-tabs--scrolling' : ''}`}
      style={{ '--sector-tab-colour': colour } as CSSProperties}
    >
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={tab.key === selectedKey}
          className="sector-tabs__tab"
          onClick={() => {
            if (tab.key !== selectedKey) onSelect(tab.key);
          }}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
