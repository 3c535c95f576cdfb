import type { EmblaOptionsType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { NetworkImage } from '../../../widgets/networkImage/NetworkImage';
import { clampPhotoIndex, listingPhotos, type PhotoListing } from './listingPhotos';
import { openPhotoViewer } from './openPhotoViewer';
import { PageDots } from './PageDots';
import { photoName } from './photoNames';
import { useSelectedPage } from './useSelectedPage';
import './listingPhotoSlider.css';

const SLIDER_HEIGHT = 300;

interface Props {
  listing: PhotoListing | null;
  /** The page shown; the slider follows it, whoever changed it. */
  currentIndex: number;
  onIndexChange: (index: number) => void;
}

/**
 * The listing's photos across the top of the details screen, with the page dots under them
 * and the review badge over them. A tap opens the photo full screen.
 */
export function ListingPhotoSlider({ listing, currentIndex, onIndexChange }: Props) {
  const photos = useMemo(() => listingPhotos(listing), [listing]);
  const shownIndex = clampPhotoIndex(currentIndex, photos.length);
  const [options] = useState<EmblaOptionsType>(() => ({
    direction: 'rtl',
    startIndex: shownIndex,
  }));
  const [viewportRef, pager] = useEmblaCarousel(options);
  useSelectedPage(pager, onIndexChange);

  // A reloaded listing may hold fewer photos than the index went up to.
  useEffect(() => {
    if (shownIndex !== currentIndex) onIndexChange(shownIndex);
  }, [shownIndex, currentIndex, onIndexChange]);

  useEffect(() => {
    if (!pager) return;
    const follow = () => {
      if (pager.selectedScrollSnap() !== shownIndex) pager.scrollTo(shownIndex);
    };
    follow();
    pager.on('reInit', follow);
    return () => {
      pager.off('reInit', follow);
    };
  }, [pager, shownIndex]);

  return (
    <>
      <div className="photo-slider" style={{ blockSize: SLIDER_HEIGHT }}>
        <div className="photo-slider__viewport" ref={viewportRef}>
          <div className="photo-slider__track">
            {photos.map((photo, index) => (
              <button
                key={index}
                type="button"
                className="photo-slider__page"
                onClick={() => {
                  void openPhotoViewer({ photos, index, onPageChanged: onIndexChange });
                }}
              >
                <NetworkImage
                  src={photo}
                  alt={photoName(photos, index)}
                  blockSize={SLIDER_HEIGHT}
                />
              </button>
            ))}
          </div>
        </div>
        {listing?.approve === 0 && <span className="photo-slider__badge">قيد المراجعة</span>}
      </div>
      <PageDots count={photos.length} currentIndex={shownIndex} onSelect={onIndexChange} />
    </>
  );
}
