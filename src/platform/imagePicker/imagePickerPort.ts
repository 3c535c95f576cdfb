/** One image chosen on the device. */
export interface PickedImage {
  /** Where the image lives on the device; the same photo chosen again has the same path. */
  readonly path: string;
  /** An address an <img> can show the image from. */
  readonly displayUrl: string;
  /** The image's bytes as stored. */
  read(): Promise<Blob>;
}

export interface GalleryPickOptions {
  /** Most images the user may choose, where the gallery can limit it. */
  limit: number;
  /** The gallery scales larger photos down to this width, where it can. */
  maxWidth: number;
  /** JPEG quality (0-100) of photos the gallery recompresses itself. */
  quality: number;
}

/** The device's gallery in multi-select mode. */
export interface ImagePickerPort {
  /** The chosen images in the gallery's order; empty when the user chooses none. Rejects on failure. */
  pickImages(options: GalleryPickOptions): Promise<PickedImage[]>;
}
