import { ImagePlus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { Media } from '../../data/models/media';
import type { PickedImage } from '../../platform/imagePicker/imagePickerPort';
import { ImageService } from '../../services/images/imageService';
import { showSnackBar } from '../../utils/feedback/snackBar';
import { Logger } from '../../utils/logger/logger';
import { loadableImageSource } from '../networkImage/imageSource';
import { CustomSpinner } from '../spinner/CustomSpinner';
import { ImageTile } from './ImageTile';
import {
  ADD_IMAGE_TEXT,
  DUPLICATES_IGNORED_MESSAGE,
  leftOutMessage,
  limitFooter,
  PHOTOS_CAPTION,
  PROCESSING_TEXT,
} from './imagePickerTexts';
import { acceptNewImages } from './newImageSelection';
import './customImagePicker.css';

const DUPLICATES_MESSAGE_MS = 2000;

export interface CustomImagePickerProps {
  /** Images chosen on the device and not yet uploaded, in the order chosen. */
  newImages: readonly PickedImage[];
  /** Photos already stored with the listing. */
  existingImages: readonly Media[];
  onNewImagesChanged: (images: PickedImage[]) => void;
  /** The JPEG bytes made from the whole current list of new images. */
  onImagesProcessed: (jpegs: Uint8Array[]) => void;
  onExistingImagesChanged: (images: Media[]) => void;
  /** The id of the stored photo the user removed. */
  onExistingImageRemoved: (id: number) => void;
  /** The most stored plus new images. */
  maxImages: number;
  /** Whether images may be added; removing works either way. */
  enabled?: boolean;
}

/**
 * The listing's photos: stored ones and newly picked ones in one grid, up to `maxImages`. The
 * caller keeps both lists; every change, and the upload-ready JPEG bytes of the new images after
 * every change, come back through the callbacks.
 */
export function CustomImagePicker(props: CustomImagePickerProps) {
  const { newImages, existingImages, maxImages, enabled = true } = props;
  const [isProcessing, setIsProcessing] = useState(false);
  const latest = useRef(props);
  const mounted = useRef(false);
  const picking = useRef(false);
  // Only the newest compression run reports; an older one finishing later is dropped.
  const lastRun = useRef(0);

  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const totalImageCount = existingImages.length + newImages.length;
  const remainingSlots = maxImages - totalImageCount;

  const reprocessImages = async (files: PickedImage[]) => {
    const run = ++lastRun.current;
    const isCurrent = () => mounted.current && run === lastRun.current;
    setIsProcessing(true);
    const processed = await ImageService.processImagesForUpload(files).finally(() => {
      if (isCurrent()) setIsProcessing(false);
    });
    if (!isCurrent()) return;
    latest.current.onImagesProcessed(processed);
    const leftOut = files.length - processed.length;
    if (leftOut > 0) showSnackBar(leftOutMessage(leftOut));
  };

  const pickImages = async () => {
    if (!enabled || remainingSlots <= 0 || picking.current) return;
    try {
      // A second tap while the gallery opens would pick from the same list and lose one pick.
      picking.current = true;
      const picked = await ImageService.pickImages(remainingSlots).finally(() => {
        picking.current = false;
      });
      if (!mounted.current || picked.length === 0) return;
      // The new images as they are now, not as they were when the gallery opened.
      const current = latest.current;
      const accepted = acceptNewImages(current.newImages, picked);
      if (accepted.length === 0) {
        showSnackBar(DUPLICATES_IGNORED_MESSAGE, { durationMs: DUPLICATES_MESSAGE_MS });
        return;
      }
      const updated = [...current.newImages, ...accepted];
      current.onNewImagesChanged(updated);
      await reprocessImages(updated);
    } catch (error) {
      Logger.error(`Error picking images: ${String(error)}`, error);
    }
  };

  const removeNewImage = (index: number) => {
    const updated = newImages.filter((_image, at) => at !== index);
    props.onNewImagesChanged(updated);
    void reprocessImages(updated);
  };

  const removeExistingImage = (index: number) => {
    const removed = existingImages[index];
    if (!removed) return;
    const updated = existingImages.filter((_image, at) => at !== index);
    Logger.log(`Removing existing image: ID ${removed.id}`);
    Logger.log(`Updated existing images count: ${updated.length}`);
    props.onExistingImagesChanged(updated);
    props.onExistingImageRemoved(removed.id);
  };

  return (
    <section className="image-picker" dir="rtl" aria-label={PHOTOS_CAPTION}>
      <h3 className="image-picker__caption">{PHOTOS_CAPTION}</h3>
      <div className="image-picker__box">
        {totalImageCount > 0 && (
          <ul className="image-picker__grid">
            {existingImages.map((media, index) => (
              <ImageTile
                key={`stored-${String(media.id)}`}
                src={loadableImageSource(media.originalUrl)}
                alt={`الصورة ${String(index + 1)}`}
                onRemove={() => removeExistingImage(index)}
              />
            ))}
            {newImages.map((image, index) => (
              <ImageTile
                key={`new-${image.path}`}
                src={image.displayUrl}
                alt={`الصورة ${String(existingImages.length + index + 1)}`}
                onRemove={() => removeNewImage(index)}
              />
            ))}
          </ul>
        )}
        {remainingSlots > 0 && (
          <button
            type="button"
            className="image-picker__add"
            disabled={!enabled}
            onClick={() => void pickImages()}
          >
            <ImagePlus className="image-picker__add-icon" aria-hidden />
            {ADD_IMAGE_TEXT}
          </button>
        )}
      </div>
      {isProcessing && (
        <div className="image-picker__processing" role="status">
          <CustomSpinner size={18} />
          {PROCESSING_TEXT}
        </div>
      )}
      <p className="image-picker__footer">{limitFooter(maxImages)}</p>
    </section>
  );
}
