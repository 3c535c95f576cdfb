// Labels of a listing's transaction type; anything but "sell" counts as buying.

export function transactionTypeText(transactionType: string): string {
  return transactionType === 'sell' ? 'بيع' : 'شراء';
}

/** The card's label of a closed deal. */
export function closedText(transactionType: string): string {
  return transactionType === 'sell' ? 'تم البيع' : 'تم الشراء';
}
