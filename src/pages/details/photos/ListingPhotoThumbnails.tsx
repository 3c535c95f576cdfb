import { ImageOff } from 'lucide-react';
import { useId } from 'react';
import { NetworkImage } from '../../../widgets/networkImage/NetworkImage';
import { apartmentPhotos, listingPhotos, type PhotoListing } from './listingPhotos';
import { openPhotoViewer } from './openPhotoViewer';
import './listingPhotoThumbnails.css';

interface Props {
  listing: PhotoListing | null;
  /** Told every page the viewer opened from here moves to. */
  onIndexChange: (index: number) => void;
}

/** An apartment's own photos in a small strip; a tap opens that photo full screen. */
export function ListingPhotoThumbnails({ listing, onIndexChange }: Props) {
  const titleId = useId();
  const thumbnails = apartmentPhotos(listing);
  if (thumbnails.length === 0) return null;
  return (
    <section className="photo-thumbnails" aria-labelledby={titleId}>
      <h3 id={titleId} className="photo-thumbnails__title">
        صور العقار
      </h3>
      <div className="photo-thumbnails__strip">
        {thumbnails.map((photo, index) => (
          <button
            key={index}
            type="button"
            className="photo-thumbnails__item"
            aria-label={`صورة العقار ${String(index + 1)}`}
            onClick={() => {
              // The apartment's own photos open the list, so thumbnail i is page i.
              void openPhotoViewer({
                photos: listingPhotos(listing),
                index,
                onPageChanged: onIndexChange,
              });
            }}
          >
            <NetworkImage
              src={photo}
              alt=""
              aspectRatio="1"
              className="photo-thumbnails__image"
              failedView={
                <span className="photo-thumbnails__failed">
                  <ImageOff size={24} aria-hidden />
                </span>
              }
            />
          </button>
        ))}
      </div>
    </section>
  );
}
