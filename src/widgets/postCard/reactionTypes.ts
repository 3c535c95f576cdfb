/** The five reactions, in the order of the panel and of equal counts in the summary. */
export const REACTION_TYPES = ['like', 'love', 'wow', 'sad', 'angry'] as const;

export type ReactionType = (typeof REACTION_TYPES)[number];

export const REACTION_EMOJIS: Readonly<Record<ReactionType, string>> = {
  like: '👍🏼',
  love: '❤️',
  wow: '😮',
  sad: '😢',
  angry: '😠',
};

export const REACTION_LABELS: Readonly<Record<ReactionType, string>> = {
  like: 'أعجبني',
  love: 'أحببته',
  wow: 'أدهشني',
  sad: 'أحزنني',
  angry: 'أغضبني',
};

/** The reaction cell's label while the viewer has no reaction it can show. */
export const NO_REACTION_LABEL = 'إعجاب';

export function isReactionType(value: string | null): value is ReactionType {
  return REACTION_TYPES.some((type) => type === value);
}
