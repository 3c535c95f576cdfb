/*
 * Shows the sector title, the region with the kind of listing, and the id as the reference number.
 * The id is marked left-to-right so that the # stays in front of the digits within Arabic text.
 */
import type { Listing } from '../listing';
import { sectorDisplayTitle } from '../rules/viewerRoles';

interface Props {
  item: Listing;
  itemType: string;
}

/** The fixed lines above the scrolling body: sector, region and the reference number. */
export function DetailsHeader({ item, itemType }: Props) {
  const code = item.sector.code;
  // Any itemType other than 'apartment' gets the wording for shares.
  const kindName = itemType === 'apartment' ? 'عقارات' : 'اسهم تنظيمية';
  return (
    <div className="details-header">
      <h1 className="details-header__title">{sectorDisplayTitle(code.name, code.code)}</h1>
      <p className="details-header__region">{`${item.region.name} - ${kindName}`}</p>
      <p className="details-header__reference">
        {'الرقم المرجعي : '}
        <strong dir="ltr">{`#${String(item.id)}`}</strong>
      </p>
    </div>
  );
}
