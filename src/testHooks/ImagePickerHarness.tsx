import { useState } from 'react';
import type { PickedImage } from '../platform/imagePicker/imagePickerPort';
import { CustomImagePicker } from '../widgets/imagePicker/CustomImagePicker';

interface Props {
  maxImages: number;
  /** Receives every list of upload-ready JPEG bytes the picker reports. */
  onPrepared: (jpegs: Uint8Array[]) => void;
}

/** The picker on a bare page, holding its lists the way a form does. */
export function ImagePickerHarness({ maxImages, onPrepared }: Props) {
  const [newImages, setNewImages] = useState<PickedImage[]>([]);
  return (
    <main className="image-picker-harness" dir="rtl">
      <CustomImagePicker
        newImages={newImages}
        existingImages={[]}
        onNewImagesChanged={setNewImages}
        onImagesProcessed={onPrepared}
        onExistingImagesChanged={() => undefined}
        onExistingImageRemoved={() => undefined}
        maxImages={maxImages}
      />
    </main>
  );
}
