/*
 * Turns an `Apartment` into the texts and rows a card shows. The getters compute their answer from
 * the wrapped listing at each read, and the base class supplies what both kinds share. For a copy,
 * the base class changes the listing's JSON and calls `rebuild`, which parses it into a new
 * adapter.
 */
import { Apartment } from '../../data/models/apartmentModel';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { ListingPostAdapter, UNASSIGNED } from './listingPostAdapter';
import type { InfoRowData } from './postCardData';

/** "1250000" as "1,250,000". */
function withThousandsSeparators(value: number): string {
  // One to three digits get a comma when whole groups of three follow them: 1250000 matches "1",
  // then "250", and gives 1,250,000. 950 has no group after it and stays as it is.
  return String(value).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** The card's view of an apartment; `showOwner` adds the owner row. */
export class ApartmentPostAdapter extends ListingPostAdapter<Apartment, ApartmentPostAdapter> {
  protected readonly kind = 'apartment';
  protected readonly summaryLogLabel = '📊 Updating apartment reaction summary: ';

  /** The wrapped listing. */
  get apartment(): Apartment {
    return this.listing;
  }

  get title(): string {
    const { name, code } = this.listing.sector.code;
    return code === UNASSIGNED ? name : `${name} - ${code}`;
  }

  get subtitle(): string {
    return `${this.listing.region.name} / نية ${this.transactionTypeText}`;
  }

  get closedText(): string {
    return 'مُباع';
  }

  get infoRows(): InfoRowData[] {
    const apartment = this.listing;
    const rows: (InfoRowData | null)[] = [
      { icon: 'apartment_status.png', text: `نوع العقار :  ${apartment.apartmentType.name}` },
      { icon: 'price.png', text: `السعر : ${apartment.price}` },
      apartment.area > 0
        ? {
            icon: 'area.png',
            text: `المساحة : ${withThousandsSeparators(apartment.area)} (م2)`,
          }
        : null,
      { icon: 'apartment_status.png', text: `الحالة : ${apartment.apartmentStatus.name}` },
      { icon: 'direction.png', text: `الاتجاه : ${apartment.direction.name}` },
      apartment.paymentMethod
        ? { icon: 'mobile.png', text: `طريقة الدفع : ${apartment.paymentMethod.name}` }
        : null,
      { icon: 'date.png', text: `تاريخ النشر : ${apartment.since}` },
      this.showOwner ? { icon: 'user.png', text: `الجهة العارضة : ${apartment.ownerName}` } : null,
    ];
    // Rows that do not apply stand as null in their place until here, so dropping them keeps the
    // order of the others.
    return rows.filter((row) => row !== null);
  }

  /**
   * `showOwner` belongs to the adapter, not to the listing, so it is handed on here to keep the
   * owner row in the copy.
   */
  protected rebuild(json: JsonObject): ApartmentPostAdapter {
    return new ApartmentPostAdapter(Apartment.fromJson(json), this.showOwner);
  }
}
