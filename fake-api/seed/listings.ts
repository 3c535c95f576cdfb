export type TransactionType = 'sell' | 'buy';

export const REACTION_TYPES = ['like', 'love', 'wow', 'sad', 'angry'] as const;
export type ReactionType = (typeof REACTION_TYPES)[number];

export interface ReactionRecord {
  user_id: number;
  type: ReactionType;
}

/** What apartments and shares have in common, as the server stores them. */
export interface ListingRecord {
  id: number;
  user_id: number;
  region_id: number;
  sector_id: number;
  owner_name: string;
  transaction_type: TransactionType;
  /** Syrian pounds; a share's price is per share. */
  price: number;
  views: number;
  approve: 0 | 1;
  closed: 0 | 1;
  created_at: string;
  updated_at: string;
  /** One entry per member who reacted. */
  reactions: ReactionRecord[];
  favorited_by: number[];
}

/** The server's timestamp form, microseconds included. */
export function serverStamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

const SEED_ANCHOR = Date.UTC(2026, 11, 1, 8, 0, 0);

/** A fixed seed time some days and hours before the seed's anchor day. */
export function seedStamp(daysAgo: number, hour = 0): string {
  return serverStamp(new Date(SEED_ANCHOR - daysAgo * 86_400_000 + hour * 3_600_000));
}

/** Picks from a list by a running index, so seeds vary without randomness. */
export function cycle<T>(list: readonly T[], index: number): T {
  const item = list[index % list.length];
  if (item === undefined) throw new RangeError('cycle over an empty list');
  return item;
}

/** Seeded reactions and favourites of the three members, spread by the listing's index. */
export function seedAudience(index: number): Pick<ListingRecord, 'reactions' | 'favorited_by'> {
  const members = [1, 2, 3];
  return {
    reactions: members
      .filter((member) => (index + member) % 3 !== 0)
      .map((member) => ({ user_id: member, type: cycle(REACTION_TYPES, index * member) })),
    favorited_by: members.filter((member) => (index * member) % 5 === 1),
  };
}

export const OWNER_NAMES = [
  'مكتب الياسمين العقاري',
  'أبو محمد الدمشقي',
  'أم خالد',
  'مكتب الشام للعقارات',
  'عائلة الشامي',
  'المهندس فراس النوري',
  'أبو سليم',
  'مكتب قاسيون العقاري',
  'نور الهدى الحسيني',
  'أبو عمر القباني',
] as const;
