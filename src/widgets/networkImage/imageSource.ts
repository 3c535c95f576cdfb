/** The picture shown where a listing has no photo, or its photo cannot be shown. */
export const NO_PHOTO_IMAGE = 'assets/images/no_photo.svg';

// The app's own pictures, by a relative path under its image folder.
const OWN_ASSET = /^assets\/images\/(?:[\w-]+\/)*[\w-]+\.[a-z]+$/i;

/**
 * The address an image may be loaded from: an https address, or one of the app's own assets.
 * Anything else (plain http, data and script addresses, other relative paths) gives the
 * no-photo picture, so no outside address is fetched over an insecure or unexpected scheme.
 */
export function loadableImageSource(address: string): string {
  if (OWN_ASSET.test(address)) return address;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : NO_PHOTO_IMAGE;
  } catch {
    return NO_PHOTO_IMAGE;
  }
}
