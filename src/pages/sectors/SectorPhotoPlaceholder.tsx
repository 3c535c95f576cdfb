import { Image } from 'lucide-react';
import { Shimmer } from '../../widgets/shimmer/Shimmer';

/** The grey box with a shimmering skeleton, where a sector has no photo or a photo fails. */
export function SectorPhotoPlaceholder() {
  return (
    <div className="sector-photo-placeholder" aria-hidden>
      <Shimmer className="sector-photo-placeholder__sheen" />
      <div className="sector-photo-placeholder__frame">
        <Image size={48} />
      </div>
      <div className="sector-photo-placeholder__bar sector-photo-placeholder__bar--long" />
      <div className="sector-photo-placeholder__bar sector-photo-placeholder__bar--short" />
    </div>
  );
}
