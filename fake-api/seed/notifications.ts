/*
 * Builds the members' notifications from two sources: fixed messages that each of the three
 * members receives, and one message to the administrator per unapproved listing. The listings are
 * seeded afresh to find the unapproved ones, so the result follows the apartment and share seeds.
 * Ids, read state and dates come from the position in the combined list.
 */
import { seedApartments } from './apartments';
import { seedStamp, type ListingRecord } from './listings';
import { seedShares } from './shares';

/** A notification of a member; "status" 0 while unread. */
export interface NotificationRecord {
  id: number;
  user_id: number;
  title: string;
  body: string;
  /** "apartment", "share" or "url" open something on tap; anything else does not. */
  type: string;
  content: string;
  status: 0 | 1;
  created_at: string;
  updated_at: string;
}

type Draft = Pick<NotificationRecord, 'title' | 'body' | 'type' | 'content'>;

/**
 * For a share or an apartment the content is a listing id as text. Apartment 16 is the second one
 * of region 2, because region 1 takes ids 1 to 14.
 */
const FOR_EVERYONE: Draft[] = [
  {
    title: 'مرحباً بك في لونيسك',
    body: 'تصفح عروض الأسهم التنظيمية والعقارات في مناطق دمشق وأضف إعلانك بسهولة.',
    type: 'general',
    content: '',
  },
  {
    title: 'مستجدات المخطط التنظيمي',
    body: 'صدر جدول جديد لتوزيع المقاسم في ماروتا سيتي، اطلع على التفاصيل.',
    type: 'url',
    content: 'https://example.com/zoning/marota-city-2026',
  },
  {
    title: 'عرض أسهم جديد',
    body: 'تم نشر عرض بيع أسهم تنظيمية في المقسم 4 بسعر مناسب.',
    type: 'share',
    content: '3',
  },
  {
    title: 'عقار قد يهمك',
    body: 'شقة سكنية جديدة معروضة للبيع في باسيليا سيتي.',
    type: 'apartment',
    content: '16',
  },
];

/** The administrator hears of every listing that waits for approval. */
function pendingReviews(): Draft[] {
  // Returns a callback for flatMap: an approved listing yields an empty array and so disappears
  // from the result.
  const pending = (kind: 'apartment' | 'share', label: string) => (listing: ListingRecord) =>
    listing.approve === 0
      ? [
          {
            title: 'إعلان بانتظار المراجعة',
            body: `وصل ${label} رقم #${listing.id} ويحتاج إلى موافقتك قبل النشر.`,
            type: kind,
            content: String(listing.id),
          },
        ]
      : [];
  return [
    ...seedApartments().flatMap(pending('apartment', 'إعلان عقار')),
    ...seedShares().flatMap(pending('share', 'إعلان أسهم')),
  ];
}

export function seedNotifications(): NotificationRecord[] {
  // The shared messages come first, so they hold ids 1 to 12 and the approval messages follow.
  const drafts: [number, Draft][] = [
    ...[1, 2, 3].flatMap((member) => FOR_EVERYONE.map((draft): [number, Draft] => [member, draft])),
    ...pendingReviews().map((draft): [number, Draft] => [1, draft]),
  ];
  // Each step is a day newer: index 0 lies 40 days back and index 12 lies 28.
  return drafts.map(([member, draft], index) => ({
    id: index + 1,
    user_id: member,
    ...draft,
    // Some have been read already.
    status: index % 4 < 2 ? 1 : 0,
    created_at: seedStamp(40 - index, index % 12),
    updated_at: seedStamp(40 - index, index % 12),
  }));
}
