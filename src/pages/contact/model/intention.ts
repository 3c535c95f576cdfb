/** What the member means to do with the listing. */
export type Intention = 'buy' | 'sell';

const CANNOT_BUY = 'لا يمكنك الشراء من هذا الإعلان لأنه طلب شراء.';
const CANNOT_SELL = 'لا يمكنك البيع لهذا الإعلان لأنه بالفعل إعلان بيع.';

/**
 * Buying is possible only from a sale, selling only to a purchase request: null when the
 * intention matches the listing's transaction type, else the refusal to show.
 */
export function intentionRefusal(intention: Intention, transactionType: string): string | null {
  if (intention === 'buy') return transactionType === 'sell' ? null : CANNOT_BUY;
  return transactionType === 'buy' ? null : CANNOT_SELL;
}
