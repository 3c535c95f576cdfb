import type { Page } from '@playwright/test';

export interface TestFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Red marks the top-left quarter of the stored picture; the rest is blue. */
export type Corner = 'red' | 'blue';

/**
 * A picture drawn and encoded by the browser itself, so its bytes are what a camera or an
 * editor would store.
 */
export async function drawnImage(
  page: Page,
  name: string,
  size: { width: number; height: number },
  mimeType: 'image/jpeg' | 'image/png',
): Promise<TestFile> {
  const base64 = await page.evaluate(
    async ({ width, height, type }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.fillStyle = '#0000ff';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, width / 2, height / 2);
      const blob = await canvas.convertToBlob({ type, quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { ...size, type: mimeType },
  );
  return { name, mimeType, buffer: Buffer.from(base64, 'base64') };
}

/**
 * The JPEG with an Exif block saying how a viewer must turn it, as a phone camera writes it.
 * Orientation 6: the stored picture is shown turned a quarter clockwise.
 */
export function withExifOrientation(jpeg: TestFile, orientation: number): TestFile {
  const { buffer } = jpeg;
  if (buffer[0] !== 0xff || buffer[1] !== 0xd8) throw new Error(`${jpeg.name} is no JPEG`);
  // Little-endian TIFF header, one IFD entry: Orientation (0x0112), SHORT, count 1.
  const tiff = Buffer.from([
    0x49,
    0x49,
    0x2a,
    0x00,
    0x08,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x12,
    0x01,
    0x03,
    0x00,
    0x01,
    0x00,
    0x00,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1]), Buffer.alloc(2), payload]);
  segment.writeUInt16BE(payload.length + 2, 2);
  return {
    ...jpeg,
    buffer: Buffer.concat([buffer.subarray(0, 2), segment, buffer.subarray(2)]),
  };
}

export interface PreparedImage {
  isJpeg: boolean;
  width: number;
  height: number;
  topLeft: Corner;
  topRight: Corner;
}

/** What the picker last handed over for upload, decoded as it is stored. */
export function preparedImages(page: Page): Promise<PreparedImage[]> {
  return page.evaluate(async () => {
    const hooks = (window as unknown as { __luneskTest: { preparedImages(): Uint8Array[] } })
      .__luneskTest;
    return Promise.all(
      hooks.preparedImages().map(async (bytes) => {
        const picture = await createImageBitmap(new Blob([bytes as BlobPart]), {
          imageOrientation: 'none',
        });
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        context.drawImage(picture, 0, 0);
        const corner = (x: number, y: number): 'red' | 'blue' => {
          const [red = 0, , blue = 0] = context.getImageData(x, y, 1, 1).data;
          return red > blue ? 'red' : 'blue';
        };
        return {
          isJpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
          width: picture.width,
          height: picture.height,
          topLeft: corner(10, 10),
          topRight: corner(picture.width - 10, 10),
        };
      }),
    );
  });
}
