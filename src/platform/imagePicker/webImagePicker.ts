import type { ImagePickerPort, PickedImage } from './imagePickerPort';

/** A file chosen in the browser; its address for display is made on first use. */
class WebPickedImage implements PickedImage {
  readonly path: string;
  private readonly file: File;
  private url: string | null = null;

  constructor(file: File) {
    this.file = file;
    // A browser shows no real path: name, size and time stand for the same file chosen again.
    this.path = `${file.name}|${String(file.size)}|${String(file.lastModified)}`;
  }

  get displayUrl(): string {
    this.url ??= URL.createObjectURL(this.file);
    return this.url;
  }

  read(): Promise<Blob> {
    return Promise.resolve(this.file);
  }
}

/**
 * The browser's file chooser for several images. It cannot cap the count or the size: the
 * caller keeps the first images and resizes them itself.
 */
export const webImagePicker: ImagePickerPort = {
  pickImages() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (files: File[]) => {
        input.remove();
        resolve(files.map((file) => new WebPickedImage(file)));
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      // Some browsers open the chooser only for an input inside the document.
      document.body.append(input);
      input.click();
    });
  },
};
