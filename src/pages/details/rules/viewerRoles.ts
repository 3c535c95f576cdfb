import { isAdministrator, isOwner, type Viewer } from '../../../widgets/postCard/viewerRole';

export const BUTTON_HEIGHT = 50;
const ROW_GAP = 12;
const AREA_PADDING = 40;

/** The rows of the bottom action area a viewer gets on a listing, top to bottom. */
export interface BottomRows {
  contact: boolean;
  editDelete: boolean;
  deal: boolean;
  approve: boolean;
}

export interface ListingOwnership {
  userId: number;
  approve: number;
}

export interface ViewerRoles {
  isOwner: boolean;
  isAdmin: boolean;
  canEditDelete: boolean;
}

export function viewerRoles(viewer: Viewer, listing: ListingOwnership | null): ViewerRoles {
  const owner = listing !== null && isOwner(viewer, listing.userId);
  const admin = isAdministrator(viewer);
  return { isOwner: owner, isAdmin: admin, canEditDelete: owner || admin };
}

export function bottomRows(roles: ViewerRoles, approve: number): BottomRows {
  return {
    contact: !roles.isOwner && !roles.isAdmin,
    editDelete: roles.canEditDelete,
    deal: roles.isAdmin,
    approve: roles.isAdmin && approve === 0,
  };
}

/** Height of the bottom action area: its rows of buttons, the gaps between them and its padding. */
export function bottomButtonsHeight(rows: BottomRows): number {
  const count = Object.values(rows).filter(Boolean).length;
  if (count === 0) return AREA_PADDING;
  return count * BUTTON_HEIGHT + (count - 1) * ROW_GAP + AREA_PADDING;
}

/** The panel behind the buttons reaches a little further on dense screens. */
export function backgroundHeight(rows: BottomRows, pixelRatio: number): number {
  return bottomButtonsHeight(rows) + (pixelRatio > 2 ? 20 : 15);
}

const OWNER_NAME_LIMIT = 10;

/** The owner-message button's caption, the name cut after ten characters. */
export function ownerMessageCaption(name: string): string {
  const letters = Array.from(name);
  const shown =
    letters.length > OWNER_NAME_LIMIT ? `${letters.slice(0, OWNER_NAME_LIMIT).join('')}...` : name;
  return `تواصل مع ${shown}`;
}

/** The header's first line: the sector's name, and its code unless that is "غير مخصص". */
export function sectorDisplayTitle(name: string, second: string): string {
  return second === 'غير مخصص' ? name : `${name} - ${second}`;
}
