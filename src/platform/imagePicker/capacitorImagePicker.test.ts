/*
 * Drives the native image picker with the Camera plugin mocked, checking what it asks of the
 * plugin, how returned photos become picked images, and which rejection counts as an empty choice.
 * A photo's bytes are fetched when `read` is called, so that test replaces `fetch` too.
 */
import { Camera } from '@capacitor/camera';
import { capacitorImagePicker } from './capacitorImagePicker';

vi.mock('@capacitor/camera', () => ({ Camera: { pickImages: vi.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-deprecated -- the adapter's chosen call
const pickImages = vi.mocked(Camera.pickImages);
const options = { limit: 4, maxWidth: 1000, quality: 70 };
/**
 * The two addresses differ, so a test can tell whether the device path or the web path was used.
 */
const photo = (name: string) => ({
  path: `file:///data/cache/${name}`,
  webPath: `http://localhost/_capacitor_file_/data/cache/${name}`,
  format: 'jpeg',
});

describe('capacitorImagePicker', () => {
  it('opens the multi-select gallery with its limits and answers the photos in order', async () => {
    pickImages.mockResolvedValue({ photos: [photo('a.jpeg'), photo('b.jpeg')] });

    const picked = await capacitorImagePicker.pickImages(options);

    expect(pickImages).toHaveBeenCalledWith({
      limit: 4,
      width: 1000,
      quality: 70,
      correctOrientation: true,
    });
    expect(picked.map(({ path, displayUrl }) => [path, displayUrl])).toEqual([
      ['file:///data/cache/a.jpeg', 'http://localhost/_capacitor_file_/data/cache/a.jpeg'],
      ['file:///data/cache/b.jpeg', 'http://localhost/_capacitor_file_/data/cache/b.jpeg'],
    ]);
  });

  it('reads a photo through its web path and rejects when it cannot', async () => {
    pickImages.mockResolvedValue({ photos: [photo('a.jpeg')] });
    // One answer per read: the same image is read twice, and the second read fetches again and
    // meets the 404.
    const fetchMock = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(new Response('jpeg bytes'))
      .mockResolvedValueOnce(new Response(null, { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    const [image] = await capacitorImagePicker.pickImages(options);

    await expect(image!.read().then((blob) => blob.text())).resolves.toBe('jpeg bytes');
    await expect(image!.read()).rejects.toThrow('404');
    expect(fetchMock).toHaveBeenCalledWith('http://localhost/_capacitor_file_/data/cache/a.jpeg');
  });

  it('answers no photos when the user leaves the gallery, and rejects on other failures', async () => {
    // The message must equal the picker's cancel text exactly to give an empty list; the other
    // error below is passed on to the caller.
    pickImages.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(capacitorImagePicker.pickImages(options)).resolves.toEqual([]);

    pickImages.mockRejectedValueOnce(new Error('Unable to process bitmap'));
    await expect(capacitorImagePicker.pickImages(options)).rejects.toThrow(
      'Unable to process bitmap',
    );
  });
});
