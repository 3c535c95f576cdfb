/*
 * Renders the section that the sectorSection rule builds from a sector: title, rows of facts, an
 * optional gap and an optional description. A null section renders nothing. Each row becomes a
 * grid of its own with as many columns as it has boxes, so rows of different lengths don't share a
 * column count.
 */
import type { Sector } from '../../../data/models/listingSector';
import { gridRows, sectorSection } from '../rules/listingFacts';
import { FactGrid } from './FactGridBox';

/** What is known of the listing's sector; nothing when none of it holds a value. */
export function SectorSection({ sector }: { sector: Sector }) {
  const section = sectorSection(sector);
  if (section === null) return null;
  return (
    <section className="details-section" aria-label={section.title}>
      <h2 className="details-section__title">{section.title}</h2>
      {section.rows.map((row) => (
        <FactGrid key={row[0]?.label} rows={gridRows(row, row.length)} />
      ))}
      {section.gapBelowRows && <span className="details-section__gap" aria-hidden />}
      {section.description !== null && (
        <div className="details-section__description">
          <h3>وصف المقسم</h3>
          <p>{section.description}</p>
        </div>
      )}
    </section>
  );
}
