import type { JsonObject } from '../../../data/models/json/jsonValue';
import { ReactionCounts } from '../../../data/models/reactionCounts';
import { isJsonObject } from '../../../utils/json';
import {
  countersFromSummary,
  visibleReactions,
  type VisibleReaction,
} from '../../../widgets/postCard/reactionCounters';
import { sectorDisplayTitle } from '../../details/rules/viewerRoles';

/** What the card of one of the member's own listings shows, read from its raw JSON. */
export interface AdCard {
  coverUrl: string;
  /** Region name and intention: "جوبر - نية بيع". */
  title: string;
  sectorLine: string;
  priceLine: string;
  viewsLine: string;
  /** How old the listing is, as the server words it. */
  ageText: string;
  approved: boolean;
  closed: boolean;
  /** Null when the server sent no counts or nobody reacted: nothing is shown then. */
  reactions: AdReactions | null;
}

export interface AdReactions {
  total: number;
  /** The reactions given, most first. */
  visible: readonly VisibleReaction[];
}

type Json = Readonly<Record<string, unknown>>;

const EMPTY: Json = {};

const child = (value: unknown, key: string): Json => {
  const nested = isJsonObject(value) ? value[key] : undefined;
  return isJsonObject(nested) ? nested : EMPTY;
};

/** A number or a text as shown; anything else is the fallback. */
function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

// Share flags may come as numeric texts, as the listing models read them.
const isOne = (value: unknown) => value === 1 || value === '1';

export const intentionText = (transactionType: unknown) =>
  transactionType === 'sell' ? 'نية بيع' : 'نية شراء';

export const approvalText = (approved: boolean) => (approved ? 'مُعتمد' : 'قيد المراجعة');

/** The counts the server sent, when any reaction was given; never counts of our own making. */
export function adReactions(ad: Json): AdReactions | null {
  const summary = ad.reaction_counts;
  if (!isJsonObject(summary)) return null;
  const counts = ReactionCounts.fromJson(countersFromSummary(summary));
  if (counts.totalCount <= 0) return null;
  return { total: counts.totalCount, visible: visibleReactions(counts) };
}

export function adCard(ad: JsonObject): AdCard {
  const sector = child(ad, 'sector');
  const code = child(sector, 'code');
  return {
    coverUrl: textOf(child(sector, 'cover').img),
    title: `${textOf(child(ad, 'region').name)} - ${intentionText(ad.transaction_type)}`,
    sectorLine: sectorDisplayTitle(textOf(code.name), textOf(code.code)),
    priceLine: `السعر: ${textOf(ad.price)}`,
    viewsLine: `${textOf(ad.views, '0')} مشاهدة`,
    ageText: textOf(ad.since),
    approved: isOne(ad.approve),
    closed: isOne(ad.closed),
    reactions: adReactions(ad),
  };
}
