/*
 * Tests the multipart parser from two sides. Forms encoded by the platform show that real bodies
 * survive the trip, while bodies written by hand fix the exact bytes for repeated names and
 * malformed input. Refusals must be a MultipartError, not just some error.
 */
import { MultipartError, multipartBoundary, parseMultipart, UploadedFile } from './multipart';

/** Encodes a form the way a browser or axios does, through the platform's own encoder. */
async function encode(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  // Request picks a boundary and writes it into the content-type header, so body and header must
  // come from the same object.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

describe('parseMultipart', () => {
  it('reads text fields, "[]" lists and files byte for byte', async () => {
    // The bytes 0d 0a 2d 2d are a line break and two hyphens, which is how a delimiter begins, so
    // the parser must compare the full boundary before it ends the part. The ff bytes are not
    // valid UTF-8 and would be lost if the file were decoded as text.
    const jpeg = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
    const form = new FormData();
    form.append('owner_name', 'أبو خالد');
    // An empty field must arrive as an empty string, not go missing.
    form.append('direction_id', '');
    form.append('delete_photo_ids[]', '4');
    form.append('delete_photo_ids[]', '9');
    form.append('photos[]', new Blob([jpeg], { type: 'application/octet-stream' }), 'photo_0.jpg');
    form.append('photos[]', new Blob([Uint8Array.from([1, 2])]), 'photo_1.jpg');
    const { body, contentType } = await encode(form);

    const fields = parseMultipart(body, multipartBoundary(contentType));

    expect(fields.owner_name).toBe('أبو خالد');
    expect(fields.direction_id).toBe('');
    expect(fields.delete_photo_ids).toEqual(['4', '9']);
    const photos = fields.photos as UploadedFile[];
    expect(photos).toHaveLength(2);
    expect(photos[0]).toBeInstanceOf(UploadedFile);
    expect(photos[0]?.fileName).toBe('photo_0.jpg');
    expect(photos[0]?.contentType).toBe('application/octet-stream');
    // Spread into plain arrays, because toEqual would otherwise compare a Buffer with a
    // Uint8Array.
    expect([...(photos[0]?.data ?? [])]).toEqual([...jpeg]);
    expect([...(photos[1]?.data ?? [])]).toEqual([1, 2]);
  });

  it('keeps the last of a repeated plain name and a single "[]" part as a list', () => {
    // Lines are joined with CRLF, as the parser accepts no bare line feed after a delimiter.
    const body = Buffer.from(
      [
        '--b',
        'Content-Disposition: form-data; name="price"',
        '',
        '1',
        '--b',
        'Content-Disposition: form-data; name="price"',
        '',
        '2',
        '--b',
        'Content-Disposition: form-data; name="ids[]"',
        '',
        '7',
        '--b--',
        '',
      ].join('\r\n'),
    );
    // The second price replaces "1", while "ids[]" loses its brackets and gives a list even for
    // one value.
    expect(parseMultipart(body, 'b')).toEqual({ price: '2', ids: ['7'] });
  });

  // The quoted case holds a space and a semicolon, which would end an unquoted boundary; the last
  // one checks that the parameter name ignores case.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data; charset=utf-8; BOUNDARY=xyz', 'xyz'],
  ])('finds the boundary of %s', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });

  // Each entry wraps its call in a function, so the error is thrown inside expect and not while
  // the table is built.
  it.each([
    ['no boundary in the type', () => multipartBoundary('multipart/form-data')],
    ['no boundary in the body', () => parseMultipart(Buffer.from('plain text'), 'b')],
    [
      'a body cut inside a part',
      () =>
        parseMultipart(
          Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'),
          'b',
        ),
    ],
    [
      'a part without a name',
      () => parseMultipart(Buffer.from('--b\r\nContent-Type: text/plain\r\n\r\n1\r\n--b--'), 'b'),
    ],
    ['a broken delimiter', () => parseMultipart(Buffer.from('--bXX'), 'b')],
  ])('refuses %s', (_case, parse) => {
    expect(parse).toThrow(MultipartError);
  });
});
