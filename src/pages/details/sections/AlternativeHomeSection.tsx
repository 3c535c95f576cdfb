/*
 * Turns the boxes that alternativeHomeFacts yields for an apartment into a titled grid, with the
 * column count picked from the number of boxes. When it yields null, nothing is rendered, heading
 * included.
 */
import type { Apartment } from '../../../data/models/apartmentModel';
import { alternativeHomeColumns, alternativeHomeFacts, gridRows } from '../rules/listingFacts';
import { FactGrid } from './FactGridBox';

/** The alternative-home facts of an apartment in a region that has them. */
export function AlternativeHomeSection({ apartment }: { apartment: Apartment }) {
  const boxes = alternativeHomeFacts(apartment);
  if (boxes === null) return null;
  return (
    <section className="details-section" aria-label="معلومات السكن البديل">
      <h2 className="details-section__title">معلومات السكن البديل</h2>
      <FactGrid rows={gridRows(boxes, alternativeHomeColumns(boxes.length))} />
    </section>
  );
}
