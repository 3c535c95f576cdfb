import type { GalleryPickOptions, ImagePickerPort, PickedImage } from './imagePickerPort';

/** An image in memory with the given bytes; `unreadable` makes reading it fail. */
export function fakePickedImage(
  path: string,
  bytes: BlobPart = 'not really an image',
  { type = 'image/jpeg', unreadable = false }: { type?: string; unreadable?: boolean } = {},
): PickedImage {
  return {
    path,
    displayUrl: `blob:fake/${path}`,
    read: () =>
      unreadable
        ? Promise.reject(new Error(`${path} is gone`))
        : Promise.resolve(new Blob([bytes], { type })),
  };
}

/** A gallery in memory: `choice` is what the user picks next, `requests` what was asked of it. */
export class FakeImagePicker implements ImagePickerPort {
  choice: PickedImage[] = [];
  failure: Error | null = null;
  readonly requests: GalleryPickOptions[] = [];

  pickImages(options: GalleryPickOptions): Promise<PickedImage[]> {
    this.requests.push(options);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve([...this.choice]);
  }
}
