/*
 * Turns a regulatory share into the texts and rows that a post card shows. The getters compute
 * their values from the wrapped listing on each read and store nothing. `rebuild` makes a new
 * adapter from JSON instead of changing this one.
 */
import type { JsonObject } from '../../data/models/json/jsonValue';
import { Share } from '../../data/models/shareModel';
import { ListingPostAdapter, UNASSIGNED } from './listingPostAdapter';
import type { InfoRowData } from './postCardData';

/** The card's view of a regulatory share; `showOwner` adds the owner row. */
export class SharePostAdapter extends ListingPostAdapter<Share, SharePostAdapter> {
  protected readonly kind = 'share';
  protected readonly summaryLogLabel = '📊 Updating reaction summary from adapter: ';

  /** The wrapped listing. */
  get share(): Share {
    return this.listing;
  }

  // Unlike an apartment's, the share's title tests the name, not the code.
  get title(): string {
    // With the name "مقسم" and the code "12" this gives "مقسم - 12"; an unassigned name stands
    // alone, whatever the code.
    const { name, code } = this.listing.sector.code;
    return name === UNASSIGNED ? name : `${name} - ${code}`;
  }

  get subtitle(): string {
    return `${this.listing.region.name} - أسهم تنظيمية / نية ${this.transactionTypeText}`;
  }

  get closedText(): string {
    return this.listing.closedText;
  }

  get infoRows(): InfoRowData[] {
    const share = this.listing;
    const rows: InfoRowData[] = [
      { icon: 'price.png', text: `سعر السهم : ${share.price}` },
      { icon: 'quantity.png', text: `الأسهم المطروحة : ${share.quantity}` },
      { icon: 'date.png', text: `تاريخ النشر : ${share.since}` },
    ];
    // The owner goes last, and pushing is harmless because the array is new on each read.
    if (this.showOwner) rows.push({ icon: 'user.png', text: `الجهة العارضة : ${share.ownerName}` });
    return rows;
  }

  /**
   * Passes `showOwner` on, since the JSON does not carry it and the copy would otherwise lose its
   * owner row.
   */
  protected rebuild(json: JsonObject): SharePostAdapter {
    return new SharePostAdapter(Share.fromJson(json), this.showOwner);
  }
}
