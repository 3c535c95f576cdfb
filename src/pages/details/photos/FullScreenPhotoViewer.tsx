/*
 * Shows a listing's photos one per page over the full screen, with a close button and a counter.
 * The pager and the zoomable photos compete for the same drag, and the `zoomed` ref settles which
 * of them gets it. Each page change updates the counter here and is reported to the parent, so the
 * view underneath can follow.
 */
import type { EmblaOptionsType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { X } from 'lucide-react';
import { useRef, useState } from 'react';
import { useModalTitleId } from '../../../widgets/modal/modalContext';
import { photoName } from './photoNames';
import { useSelectedPage } from './useSelectedPage';
import { ZoomablePhoto } from './ZoomablePhoto';
import './fullScreenPhotoViewer.css';

interface Props {
  photos: readonly string[];
  initialIndex: number;
  onPageChanged: (index: number) => void;
  onClose: () => void;
}

/** A black pager of whole photos, each of which pinches and pans; swiping pages it on. */
export function FullScreenPhotoViewer({ photos, initialIndex, onPageChanged, onClose }: Props) {
  const titleId = useModalTitleId();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // A zoomed photo takes the finger for panning; the pager takes it back at full size.
  const zoomed = useRef(false);
  // Built once per mount, so the start page stays as it was on opening even if the parent later
  // passes another `initialIndex`.
  const [options] = useState<EmblaOptionsType>(() => ({
    direction: 'rtl',
    startIndex: initialIndex,
    // Reads the ref when a drag begins, so a change of zoom takes effect without a new options
    // object or a render.
    watchDrag: () => !zoomed.current,
  }));
  const [viewportRef, pager] = useEmblaCarousel(options);
  // The index counts from zero; the counter adds one, so index 3 of five photos reads "4 / 5".
  useSelectedPage(pager, (index) => {
    setCurrentIndex(index);
    onPageChanged(index);
  });

  return (
    <div className="photo-viewer">
      <h2 id={titleId} className="photo-viewer__title">
        صور العقار
      </h2>
      <div className="photo-viewer__viewport" ref={viewportRef}>
        <div className="photo-viewer__track">
          {photos.map((photo, index) => (
            <div className="photo-viewer__page" key={index}>
              <ZoomablePhoto
                src={photo}
                alt={photoName(photos, index)}
                onZoomedChange={(isZoomed) => {
                  zoomed.current = isZoomed;
                }}
              />
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="photo-viewer__close" aria-label="إغلاق" onClick={onClose}>
        <X size={24} aria-hidden />
      </button>
      {photos.length > 1 && (
        <p className="photo-viewer__counter">
          {`${String(currentIndex + 1)} / ${String(photos.length)}`}
        </p>
      )}
    </div>
  );
}
