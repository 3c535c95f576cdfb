/*
 * Draws one sector as a card: a right-to-left photo pager with the title and counts laid over it,
 * or a single placeholder button when there are no photos, and a row of dots from two photos on.
 * Page changes come in through useSelectedPage, which moves the card's own index for the dots and
 * passes it to the caller, who can hand it back as photoIndex when the card mounts again. A tapped
 * dot goes the other way: it asks the pager to scroll.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { Building2, Coins, type LucideIcon } from 'lucide-react';
import { useState } from 'react';
import type { Sector } from '../../data/models/sectorModel';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { useSelectedPage } from '../details/photos/useSelectedPage';
import { SectorPhotoDots } from './SectorPhotoDots';
import { SectorPhotoPlaceholder } from './SectorPhotoPlaceholder';

const PHOTO_HEIGHT = 350;

const photoName = (index: number, count: number) => `صورة ${String(index + 1)} من ${String(count)}`;

interface Props {
  sector: Sector;
  /** The photo the card showed when last on screen. */
  photoIndex: number;
  onPhotoShown: (index: number) => void;
  onOpen: () => void;
}

function OverlayInfo({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  return (
    <span className="sector-card__info">
      <Icon size={16} aria-hidden />
      {text}
    </span>
  );
}

/** A sector's photos in a pager under its number and counts; a tap opens the sector's sheet. */
export function SectorCard({ sector, photoIndex, onPhotoShown, onOpen }: Props) {
  // With 3 photos and a remembered index of 5 the start is min(5, 2) = 2; with no photos min(5,
  // -1) = -1 is lifted to 0.
  const photos = sector.sectorPhotos;
  // A refreshed sector may hold fewer photos than the one remembered.
  const startIndex = Math.max(Math.min(photoIndex, photos.length - 1), 0);
  // The start index counts only at mount; afterwards the pager's reports move it.
  const [current, setCurrent] = useState(startIndex);
  // Kept in state so the options stay those of the first render. startIndex is worked out again on
  // each render, and Embla initialises again when its options change.
  const [options] = useState(() => ({ direction: 'rtl' as const, startIndex }));
  const [viewportRef, pager] = useEmblaCarousel(options);
  useSelectedPage(pager, (index) => {
    setCurrent(index);
    // The caller's copy outlives this card, whose own state is lost when it unmounts.
    onPhotoShown(index);
  });
  const title = `المقسم رقم ${sector.code}`;

  return (
    <article className="sector-card" aria-label={title}>
      <div className="sector-card__photo-box">
        {photos.length === 0 ? (
          <button type="button" className="sector-card__page" aria-label={title} onClick={onOpen}>
            <SectorPhotoPlaceholder />
          </button>
        ) : (
          <>
            <div className="sector-card__viewport" ref={viewportRef}>
              <div className="sector-card__track">
                {photos.map((photo, index) => (
                  <button
                    key={index}
                    type="button"
                    className="sector-card__page"
                    // Named here too: a photo that fails leaves no picture to name the button.
                    aria-label={photoName(index, photos.length)}
                    onClick={onOpen}
                  >
                    <NetworkImage
                      src={photo}
                      alt={photoName(index, photos.length)}
                      blockSize={PHOTO_HEIGHT}
                      failedView={<SectorPhotoPlaceholder />}
                    />
                  </button>
                ))}
              </div>
            </div>
            <div className="sector-card__overlay">
              <p className="sector-card__title">{title}</p>
              <div className="sector-card__counts">
                <OverlayInfo icon={Building2} text={`${String(sector.apartmentsCount)} عقار`} />
                <OverlayInfo icon={Coins} text={`${String(sector.sharesCount)} سهم`} />
              </div>
            </div>
          </>
        )}
      </div>
      {photos.length >= 2 && (
        <SectorPhotoDots
          count={photos.length}
          currentIndex={current}
          onSelect={(index) => pager?.scrollTo(index)}
        />
      )}
    </article>
  );
}
