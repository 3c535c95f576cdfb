import { REACTION_TYPES, type ListingRecord } from '../seed/listings';
import type { ListingKindName } from '../seed/orders';
import { COMMON_SHARES, UNSPECIFIED, type SectorRecord } from '../seed/sectors';
import { users } from '../session';
import { isAdmin } from './listingAccess';
import { regions } from './regions';
import { orders, sectors } from './tables';
import { mediaUrl, type ViewContext } from './viewContext';

// Members whose identity the office has checked; their listings carry the verified mark.
const VERIFIED_MEMBERS = new Set([1, 2]);

/** The owner as a listing shows them; the phone only to the owner and the administrators. */
export function ownerJson(view: ViewContext, userId: number) {
  const owner = users(view.db).find((user) => user.id === userId);
  const mayContact = view.viewer !== null && (view.viewer.id === userId || isAdmin(view.viewer));
  return {
    id: userId,
    name: owner?.name ?? '',
    authenticated: VERIFIED_MEMBERS.has(userId) ? 1 : 0,
    phone: mayContact ? (owner?.phone ?? '') : '',
  };
}

export function regionJson(view: ViewContext, regionId: number) {
  return regions(view.db).find((region) => region.id === regionId) ?? {};
}

export const findSector = (view: ViewContext, sectorId: number) =>
  sectors(view.db).find((sector) => sector.id === sectorId);

/** How a listing names its plot in sentences: "المقسم 12", or the special type itself. */
export function sectorViewCode(sector: SectorRecord): string {
  const placeholder =
    (sector.type_key === UNSPECIFIED || sector.type_key === COMMON_SHARES) &&
    sector.name === sector.type_key;
  return placeholder ? sector.type_key : `المقسم ${sector.code}`;
}

/** The sector nested in a listing: its areas as texts and its photos as {"img"} objects. */
export function listingSectorJson(view: ViewContext, sectorId: number) {
  const sector = findSector(view, sectorId);
  if (!sector) return {};
  const text = (value: number | null) => (value === null ? '' : String(value));
  const photos = sector.photos.map((path) => ({ img: mediaUrl(view, path) }));
  return {
    id: sector.id,
    region_id: sector.region_id,
    code: { name: sector.name, view_code: sectorViewCode(sector), code: sector.code },
    code_id: String(sector.id),
    code_type: sector.type_key,
    outer_area: text(sector.outer_area),
    residential_area: text(sector.residential_area),
    commercial_area: text(sector.commercial_area),
    building_area: text(sector.building_area),
    floors_number: text(sector.floors_number),
    total_floor_area: text(sector.total_floor_area),
    share_count: String(sector.share_count),
    owners: sector.owners,
    contractor: sector.contractor,
    engineers: sector.engineers,
    description: sector.description ?? '',
    active: true,
    created_at: sector.created_at,
    updated_at: sector.updated_at,
    sector_name: { name: sector.name, code: sector.code },
    cover: { img: photos[0]?.img ?? '' },
    photos,
  };
}

/** The reaction counters, and the viewer's own reaction and favourite. */
export function audienceJson(listing: ListingRecord, view: ViewContext) {
  const counts = Object.fromEntries(
    REACTION_TYPES.map((type) => [
      `${type}_count`,
      listing.reactions.filter((reaction) => reaction.type === type).length,
    ]),
  );
  const viewerId = view.viewer?.id;
  return {
    reaction_counts: { ...counts, total_count: listing.reactions.length },
    current_user_reaction:
      listing.reactions.find((reaction) => reaction.user_id === viewerId)?.type ?? null,
    is_favorited: viewerId !== undefined && listing.favorited_by.includes(viewerId),
  };
}

/** The viewer's open appointment request on the listing, null when there is none. */
export function viewerOrderJson(view: ViewContext, kind: ListingKindName, listingId: number) {
  const order = orders(view.db).find(
    (candidate) =>
      candidate.user_id === view.viewer?.id &&
      candidate.orderable_type === kind &&
      candidate.model_id === listingId,
  );
  return order ? { ...order } : null;
}

/** "1,250,000"; a fraction keeps its digits. */
export function groupDigits(value: number): string {
  const [whole = '', fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

export const priceText = (price: number) => `${groupDigits(price)} ل.س`;

/** The publication date as the cards show it. */
export const sinceText = (createdAt: string) => createdAt.slice(0, 10);

/** Where a listing is, as its texts name it: "ماروتا سيتي - المقسم 12". */
export function placeText(view: ViewContext, listing: ListingRecord): string {
  const region = regions(view.db).find((candidate) => candidate.id === listing.region_id);
  const sector = findSector(view, listing.sector_id);
  return `${region?.name ?? ''} - ${sector ? sectorViewCode(sector) : ''}`;
}

export const intentText = (listing: ListingRecord) =>
  listing.transaction_type === 'sell' ? 'للبيع' : 'مطلوب للشراء';

/** The parts of a listing's JSON that both kinds build alike, as the viewer of `view` sees it. */
export function listingJsonParts(view: ViewContext, kind: ListingKindName, listing: ListingRecord) {
  const order = viewerOrderJson(view, kind, listing.id);
  return {
    place: placeText(view, listing),
    intent: intentText(listing),
    price: priceText(listing.price),
    owner: ownerJson(view, listing.user_id),
    region: regionJson(view, listing.region_id),
    sector: listingSectorJson(view, listing.sector_id),
    order,
    /** "approve" to "is_favorited", with the two texts that each kind words itself. */
    commonJson: (texts: { shareButton: string; questionMessage: string }) => ({
      approve: listing.approve,
      closed: listing.closed,
      price_key: Math.round(listing.price),
      since: sinceText(listing.created_at),
      user_sent_order: order !== null,
      share_button: texts.shareButton,
      post_type: kind,
      question_message: texts.questionMessage,
      ...audienceJson(listing, view),
    }),
  };
}
