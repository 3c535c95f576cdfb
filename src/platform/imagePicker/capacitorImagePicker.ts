import { Camera, type GalleryPhoto } from '@capacitor/camera';
import type { ImagePickerPort, PickedImage } from './imagePickerPort';

// What the Android plugin rejects with when the user leaves the gallery without choosing.
const CANCELLED_MESSAGE = 'User cancelled photos app';

function pickedImage(photo: GalleryPhoto): PickedImage {
  return {
    path: photo.path ?? photo.webPath,
    displayUrl: photo.webPath,
    async read() {
      // The web path is served by the app's own local server.
      const response = await fetch(photo.webPath);
      if (!response.ok) throw new Error(`Could not read ${photo.webPath}: ${response.status}`);
      return response.blob();
    },
  };
}

/** Android's photo picker through the Camera plugin. */
export const capacitorImagePicker: ImagePickerPort = {
  async pickImages({ limit, maxWidth, quality }) {
    try {
      // The older multi-select call bounds the width alone, keeping each photo's proportions;
      // the newer gallery call needs a target height as well.
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      const { photos } = await Camera.pickImages({
        limit,
        width: maxWidth,
        quality,
        correctOrientation: true,
      });
      return photos.map(pickedImage);
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED_MESSAGE) return [];
      throw error;
    }
  },
};
