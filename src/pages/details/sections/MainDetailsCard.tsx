/*
 * Maps a listing to the flat facts transactionSentence expects, then renders the returned pieces
 * in order, bold ones as strong and the others as span. Whether the item is an Apartment instance
 * decides both the card's title and the kind of sentence.
 */
import { Apartment } from '../../../data/models/apartmentModel';
import type { Listing } from '../listing';
import { transactionSentence, type SentenceFacts } from '../rules/transactionSentence';

interface Props {
  item: Listing;
  showOwner: boolean;
}

/**
 * Fields that belong to the other kind are filled with empty strings, since SentenceFacts requires
 * them all; transactionSentence reads only those of the given kind.
 */
function sentenceFacts(item: Listing): SentenceFacts {
  const common = {
    transactionType: item.transactionType,
    place: item.sector.code.viewCode,
    priceKey: item.priceKey,
    regionName: item.region.name,
    ownerName: item.ownerName,
  };
  // The instanceof test also narrows the type, so apartmentType and equity are reachable only in
  // the first branch.
  return item instanceof Apartment
    ? {
        ...common,
        kind: 'apartment',
        apartmentTypeName: item.apartmentType.name,
        equity: item.equity,
        quantity: '',
      }
    : { ...common, kind: 'share', apartmentTypeName: '', equity: '', quantity: item.quantity };
}

/** The card that states the offer or request in one sentence. */
export function MainDetailsCard({ item, showOwner }: Props) {
  const title = item instanceof Apartment ? 'تفاصيل إعلان العقار' : 'تفاصيل إعلان الأسهم';
  return (
    <section className="details-card" aria-label={title}>
      <h2 className="details-card__title">{title}</h2>
      <p className="details-card__sentence">
        {transactionSentence(sentenceFacts(item), showOwner).map((piece, index) =>
          piece.bold ? (
            <strong key={index}>{piece.text}</strong>
          ) : (
            <span key={index}>{piece.text}</span>
          ),
        )}
      </p>
    </section>
  );
}
