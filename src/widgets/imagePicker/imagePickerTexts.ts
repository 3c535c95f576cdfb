export const PHOTOS_CAPTION = 'صور العقار (اختياري)';
export const ADD_IMAGE_TEXT = 'إضافة صورة';
export const PROCESSING_TEXT = 'جاري معالجة الصور...';
export const DUPLICATES_IGNORED_MESSAGE = 'تم تجاهل الصور المكررة';

export function limitFooter(maxImages: number): string {
  return `يمكنك إضافة حتى ${maxImages} و سوف يتم ضغط الصور تلقائيا.`;
}

/** Tells the user how many of the new images could not be prepared and will not be uploaded. */
export function leftOutMessage(count: number): string {
  if (count === 1) return 'تعذّرت معالجة صورة واحدة، ولن تُرفع.';
  if (count === 2) return 'تعذّرت معالجة صورتين، ولن تُرفعا.';
  const noun = count % 100 >= 3 && count % 100 <= 10 ? 'صور' : 'صورة';
  return `تعذّرت معالجة ${count} ${noun}، ولن تُرفع.`;
}
