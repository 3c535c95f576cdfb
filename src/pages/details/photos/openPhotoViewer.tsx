import { openModalRoute } from '../../../widgets/modal/openModalRoute';
import { FullScreenPhotoViewer } from './FullScreenPhotoViewer';
import { clampPhotoIndex } from './listingPhotos';

interface Options {
  photos: readonly string[];
  index: number;
  /** Told every page the viewer moves to. */
  onPageChanged: (index: number) => void;
}

/**
 * Shows the photos full screen over the details screen, from `index`. It is a route of its
 * own, so the back action closes it before anything else.
 */
export async function openPhotoViewer({ photos, index, onPageChanged }: Options): Promise<void> {
  await openModalRoute<never>({
    presentation: 'screen',
    barrierLabel: '',
    dimOpacity: 1,
    build: (close) => (
      <FullScreenPhotoViewer
        photos={photos}
        initialIndex={clampPhotoIndex(index, photos.length)}
        onPageChanged={onPageChanged}
        onClose={() => close()}
      />
    ),
  });
}
