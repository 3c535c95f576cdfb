/*
 * Follows photos through ImageService, from file to JPEG bytes and from gallery to picked list,
 * with the browser's image functions and the platform replaced by fakes. The fakes write to shared
 * records, renewed before each test: the drawings made, the bitmaps handed out and the decodes
 * under way. The tests compare result, records and log together, because the service answers a
 * failure with null or an empty list and gives the reason only in the log.
 */
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { fakePickedImage } from '../../platform/imagePicker/fakeImagePicker';
import { setPlatformPorts } from '../../platform/ports';
import { Logger } from '../../utils/logger/logger';
import { ImageService } from './imageService';

/**
 * Stand-ins for the browser's decoder and canvas (jsdom has neither). A file's text
 * "picture:WxH" decodes to a W by H picture; "picture:WxH:turned" is stored W by H with an
 * orientation that turns it a quarter; anything else does not decode. The encoder writes
 * "jpeg WxH q<quality>" as the image's bytes.
 */
interface Drawing {
  /**
   * Kind and size of the canvas, as "offscreen 1000x750", which tells the two ways of encoding
   * apart.
   */
  canvas: string;
  smoothing: boolean;
  /**
   * The arguments after the picture: x, y, width and height.
   */
  drawnAt: number[];
}

class FakeBitmap {
  /**
   * Counts the releases: a decoded bitmap must be closed exactly once, also when the encoding
   * fails.
   */
  readonly close = vi.fn();
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

let drawings: Drawing[];
let bitmaps: FakeBitmap[];
let decodesInFlight: number;
/**
 * The highest number of decodes under way at one time; 1 proves that images are prepared one after
 * the other.
 */
let mostDecodesInFlight: number;
/**
 * The type given to a blob when JPEG is asked for; set to PNG, it plays a canvas that cannot write
 * JPEG.
 */
let encodedType: string;

function fakeContext(canvas: string) {
  // Smoothing starts as true, as on a real canvas, so a recorded false proves that the code
  // switched it off.
  const drawing: Drawing = { canvas, smoothing: true, drawnAt: [] };
  drawings.push(drawing);
  return {
    // A setter, so that the plain assignment in the drawing code reaches the record.
    set imageSmoothingEnabled(value: boolean) {
      drawing.smoothing = value;
    },
    drawImage: (_picture: unknown, ...box: number[]) => {
      drawing.drawnAt = box;
    },
  };
}

/**
 * The bytes carry the canvas size and the quality as the canvas received it: 70 divided by 100
 * appears as "q0.7".
 */
function encoded(width: number, height: number, type = 'image/jpeg', quality = 0) {
  return new Blob([`jpeg ${width}x${height} q${quality}`], {
    type: type === 'image/jpeg' ? encodedType : type,
  });
}

class FakeOffscreenCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return fakeContext(`offscreen ${this.width}x${this.height}`);
  }
  convertToBlob({ type, quality }: { type: string; quality: number }) {
    return Promise.resolve(encoded(this.width, this.height, type, quality));
  }
}

async function fakeCreateImageBitmap(source: Blob, options?: ImageBitmapOptions) {
  // Counted before the first await, so overlapping calls are seen, and taken back in the finally,
  // so a failed decode does not leave the count raised.
  decodesInFlight++;
  mostDecodesInFlight = Math.max(mostDecodesInFlight, decodesInFlight);
  try {
    const match = /^picture:(\d+)x(\d+)(:turned)?$/.exec(await source.text());
    if (!match)
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    const [width, height] = [Number(match[1]), Number(match[2])];
    // The quarter turn happens only if the caller asks for "from-image": a picture stored
    // 4000x3000 then decodes to 3000x4000. Without that option the turned photo would end up 750
    // high instead of 1333.
    const upright = match[3] !== undefined && options?.imageOrientation === 'from-image';
    const bitmap = upright ? new FakeBitmap(height, width) : new FakeBitmap(width, height);
    bitmaps.push(bitmap);
    return bitmap;
  } finally {
    decodesInFlight--;
  }
}

let fake: FakePlatform;

beforeEach(() => {
  drawings = [];
  bitmaps = [];
  decodesInFlight = 0;
  mostDecodesInFlight = 0;
  encodedType = 'image/jpeg';
  vi.stubGlobal('createImageBitmap', vi.fn(fakeCreateImageBitmap));
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  fake = createFakePlatform();
  // The tests set choices and failures on this same object later, so the service has to be given
  // it here.
  setPlatformPorts(fake);
  Logger.reset();
});

const photo = (path: string, content: string) => fakePickedImage(path, content);
/**
 * Null passes through, so an image left unprepared shows up as null in a comparison.
 */
const text = (bytes: Uint8Array | null) => (bytes ? new TextDecoder().decode(bytes) : null);
const logged = () => Logger.entries.map(({ level, message }) => `${level} ${message}`);

describe('ImageService.resizeAndCompressImage', () => {
  // The height follows the upright proportions at a width of 1000: 1000 * 3000 / 4000 = 750, and
  // 1000 * 4000 / 3000 becomes 1333. A picture narrower than 1000 is enlarged, so 500x500 gives
  // 1000x1000.
  it.each([
    ['a landscape photo', 'picture:4000x3000', '4000x3000', 750],
    ['a portrait photo', 'picture:3000x4000', '3000x4000', 1333],
    ['a camera photo turned a quarter', 'picture:4000x3000:turned', '3000x4000', 1333],
    ['a small square, scaled up', 'picture:500x500', '500x500', 1000],
  ])('prepares %s as an upright JPEG 1000 wide', async (_case, content, upright, height) => {
    const bytes = await ImageService.resizeAndCompressImage(photo('/a.jpg', content));

    expect(text(bytes)).toBe(`jpeg 1000x${height} q0.7`);
    expect(drawings).toEqual([
      { canvas: `offscreen 1000x${height}`, smoothing: false, drawnAt: [0, 0, 1000, height] },
    ]);
    expect(bitmaps[0]?.close).toHaveBeenCalledOnce();
    expect(logged()).toEqual([`LOG Image resized from ${upright} to 1000x${height}`]);
  });

  it('draws on a canvas in the document where there is no OffscreenCanvas', async () => {
    // The encoder asks whether OffscreenCanvas is a function, so undefined sends it to the canvas
    // element.
    vi.stubGlobal('OffscreenCanvas', undefined);
    // A function and not an arrow, because its "this" is the canvas element whose width and height
    // are recorded; they must be set before the context is requested.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return fakeContext(`document ${this.width}x${this.height}`) as never;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      callback,
      type,
      quality,
    ) {
      callback(encoded(this.width, this.height, type, quality));
    });

    const bytes = await ImageService.resizeAndCompressImage(photo('/a.jpg', 'picture:4000x3000'));

    expect(text(bytes)).toBe('jpeg 1000x750 q0.7');
    expect(drawings.map((drawing) => drawing.canvas)).toEqual(['document 1000x750']);
  });

  // The three cases fail at different steps: decoding, which has a log line of its own, reading
  // the file, and encoding, which is the one that already holds a bitmap.
  it.each([
    [
      'a file that is no picture',
      () => photo('/notes.txt', 'hello'),
      'ERROR Failed to decode image',
    ],
    [
      'a file that cannot be read',
      () => fakePickedImage('/gone.jpg', '', { unreadable: true }),
      'ERROR Error resizing image: Error: /gone.jpg is gone',
    ],
    [
      'a canvas that writes PNG in place of JPEG',
      () => {
        // Set when the test calls this function, after beforeEach has put the type back to JPEG;
        // set while the table is built, it would be overwritten.
        encodedType = 'image/png';
        return photo('/a.jpg', 'picture:4000x3000');
      },
      'ERROR Error resizing image: Error: The canvas did not produce a JPEG image',
    ],
  ])('answers null and logs the error for %s', async (_case, file, line) => {
    await expect(ImageService.resizeAndCompressImage(file())).resolves.toBeNull();

    expect(logged()).toEqual([line]);
    // The list is empty where nothing was decoded, so this check bears on the PNG case.
    for (const bitmap of bitmaps) expect(bitmap.close).toHaveBeenCalledOnce();
  });
});

describe('ImageService.processImagesForUpload', () => {
  // The text file in the middle gives null and is skipped, so two results remain of three files
  // and the later photo is still prepared.
  it('prepares the files one after the other, in order, leaving out those that fail', async () => {
    const prepared = await ImageService.processImagesForUpload([
      photo('/1.jpg', 'picture:4000x3000'),
      photo('/notes.txt', 'hello'),
      photo('/2.jpg', 'picture:500x500'),
    ]);

    expect(prepared.map(text)).toEqual(['jpeg 1000x750 q0.7', 'jpeg 1000x1000 q0.7']);
    expect(mostDecodesInFlight).toBe(1);
    // Only the last line is compared, as each file has logged its own line before it.
    expect(logged().slice(-1)).toEqual(['LOG Processed 2 images for upload']);
  });

  it('answers an empty list for no files', async () => {
    await expect(ImageService.processImagesForUpload([])).resolves.toEqual([]);
    expect(logged()).toEqual(['LOG Processed 0 images for upload']);
  });
});

describe('ImageService.pickImages', () => {
  const five = ['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg', '/5.jpg'].map((path) => photo(path, ''));

  it('asks the gallery for at most max images at 1000 px and quality 70, keeping the first', async () => {
    // Five are on offer for a max of 3; the service also cuts the answer to max itself and does
    // not rely on the limit it passed on.
    fake.imagePicker.choice = five;

    const picked = await ImageService.pickImages(3);

    expect(picked.map((image) => image.path)).toEqual(['/1.jpg', '/2.jpg', '/3.jpg']);
    expect(fake.imagePicker.requests).toEqual([{ limit: 3, maxWidth: 1000, quality: 70 }]);
    expect(logged()).toEqual(['LOG Picked 3 images']);
  });

  // An empty choice returns before the "Picked" line, so the log stays empty.
  it('answers an empty list when the user chooses nothing', async () => {
    await expect(ImageService.pickImages(6)).resolves.toEqual([]);
    expect(logged()).toEqual([]);
  });

  it('answers an empty list and logs the error when the gallery fails', async () => {
    fake.imagePicker.failure = new Error('No photo activity');

    await expect(ImageService.pickImages(6)).resolves.toEqual([]);
    expect(logged()).toEqual(['ERROR Error picking images: Error: No photo activity']);
  });

  // A negative max throws inside the try and is logged as an error, while 0 is a valid request
  // that returns early without a line.
  it.each([
    [-1, ['ERROR Error picking images: RangeError: Cannot pick -1 images']],
    [0, []],
  ])('does not open the gallery for a max of %i', async (max, lines) => {
    // Images are on offer, so a gallery opened by mistake would show in the result as well as in
    // the requests.
    fake.imagePicker.choice = five;

    await expect(ImageService.pickImages(max)).resolves.toEqual([]);
    expect(fake.imagePicker.requests).toEqual([]);
    expect(logged()).toEqual(lines);
  });
});
