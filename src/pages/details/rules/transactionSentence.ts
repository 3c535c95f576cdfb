import { priceText } from '../../../utils/numberGrouping';

export interface SentencePiece {
  text: string;
  bold: boolean;
}

export interface SentenceFacts {
  kind: 'apartment' | 'share';
  transactionType: string;
  /** The sector code's "view_code". */
  place: string;
  priceKey: number;
  regionName: string;
  /** Apartments: the type's name. */
  apartmentTypeName: string;
  /** Apartments: the plot shares the apartment holds. */
  equity: string;
  /** Shares: the number offered or wanted. */
  quantity: string;
  ownerName: string;
}

const plain = (text: string): SentencePiece => ({ text, bold: false });
const bold = (text: string): SentencePiece => ({ text, bold: true });

/** The sentence that states the offer or request; the owner's name only for `showOwner`. */
export function transactionSentence(facts: SentenceFacts, showOwner: boolean): SentencePiece[] {
  const verb = facts.transactionType === 'sell' ? 'بيع' : 'شراء';
  const price = priceText(facts.priceKey);
  const pieces =
    facts.kind === 'apartment'
      ? [
          plain(`نرغب ب${verb} عقار `),
          bold(facts.apartmentTypeName),
          plain(` في ${facts.place} بكمية ${facts.equity} حصة سهمية بسعر `),
          bold(price),
          plain(` في منطقة ${facts.regionName}`),
        ]
      : [
          plain(`نرغب ب${verb} اسهم تنظيمية في ${facts.place} بكمية `),
          bold(facts.quantity),
          plain(' سهم بسعر '),
          bold(price),
          plain(` بالسهم في منطقة ${facts.regionName}`),
        ];
  if (showOwner) {
    pieces.push(
      plain('\nصاحب العلاقة: '),
      bold(facts.ownerName === '' ? 'غير محدد' : facts.ownerName),
    );
  }
  return pieces;
}
