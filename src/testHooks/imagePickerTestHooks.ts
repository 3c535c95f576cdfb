import { createElement } from 'react';
import { appNavigator } from '../platform/navigation/navigationRegistry';

declare global {
  interface LuneskTestHooks {
    /** Opens the image picker alone on a page, holding at most `maxImages` images. */
    openImagePicker(maxImages: number): Promise<void>;
    /** The JPEG bytes of the picker's latest report; empty before the first one. */
    preparedImages(): Uint8Array[];
  }
}

const IMAGE_PICKER_ROUTE = '/test/image_picker';

let prepared: Uint8Array[] = [];

async function openImagePicker(maxImages: number): Promise<void> {
  const { ImagePickerHarness } = await import('./ImagePickerHarness');
  prepared = [];
  const onPrepared = (jpegs: Uint8Array[]) => {
    prepared = jpegs;
  };
  void appNavigator().push({
    name: IMAGE_PICKER_ROUTE,
    build: () => createElement(ImagePickerHarness, { maxImages, onPrepared }),
  });
}

/** Browser-test builds only: the production build drops this along with the check. */
export function installImagePickerTestHooks(): void {
  if (import.meta.env.MODE === 'e2e') {
    window.__luneskTest = {
      ...window.__luneskTest,
      openImagePicker,
      preparedImages: () => prepared,
    };
  }
}
