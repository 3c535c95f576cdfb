/*
 * Checks the multipart form built from a listing body: which parts it holds, in what order and
 * with what text. One creation body made from the full fixture serves several tests, while the
 * sparse fixture covers empty values and an update body covers the extra type key. Keys and
 * entries are compared as lists, because their order is part of what is checked.
 */
import { apartmentCreationBody, apartmentUpdateBody } from './apartmentListingBody';
import { apartmentListingForm } from './apartmentListingForm';
import {
  fullListingFields,
  fullListingFormFields,
  sparseListingFields,
} from './apartmentListingFixture';

const creationBody = apartmentCreationBody(fullListingFields);

/**
 * A file part maps to an empty list, which flatMap removes, so the text parts stay in form order.
 */
function textEntries(form: FormData): [string, string][] {
  return [...form.entries()].flatMap(([key, value]) =>
    typeof value === 'string' ? [[key, value] as [string, string]] : [],
  );
}

/**
 * Reads the photo parts back down to their bytes so that content can be compared. Promise.all
 * keeps them in form order.
 */
async function fileEntries(form: FormData) {
  const files = form.getAll('photos[]').filter((value) => value instanceof File);
  return Promise.all(
    files.map(async (file) => ({
      name: file.name,
      type: file.type,
      bytes: [...new Uint8Array(await file.arrayBuffer())],
    })),
  );
}

describe('apartment listing form', () => {
  it('holds only the listing fields, in order, when there are no photos', () => {
    for (const photos of [null, []]) {
      const form = apartmentListingForm(creationBody, photos);
      expect([...form.entries()]).toEqual(fullListingFormFields);
    }
  });

  it('sends values left out as empty fields', () => {
    const form = apartmentListingForm(apartmentCreationBody(sparseListingFields), null);
    expect(form.get('direction_id')).toBe('');
    expect(form.get('owner_name')).toBe('');
    // With nothing typed, the price still travels as a real number, 0.0, and the equity as a plain
    // 0.
    expect(form.get('price')).toBe('0.0');
    expect(form.get('equity')).toBe('0');
  });

  it('adds every photo after the fields as an octet stream named by its place', async () => {
    const photos = [new Uint8Array([255, 216, 1]), new Uint8Array([255, 216, 2, 3])];
    const form = apartmentListingForm(creationBody, photos);
    expect([...form.keys()].slice(fullListingFormFields.length)).toEqual(['photos[]', 'photos[]']);
    expect(await fileEntries(form)).toEqual([
      { name: 'photo_0.jpg', type: 'application/octet-stream', bytes: [255, 216, 1] },
      { name: 'photo_1.jpg', type: 'application/octet-stream', bytes: [255, 216, 2, 3] },
    ]);
  });

  it('puts the ids of photos to delete between the fields and the new photos', () => {
    const body = apartmentUpdateBody(fullListingFields, 'sell');
    const form = apartmentListingForm(body, [new Uint8Array([1])], [301, 302]);
    const keys = [...form.keys()];
    expect(keys.slice(-3)).toEqual(['delete_photo_ids[]', 'delete_photo_ids[]', 'photos[]']);
    expect(form.getAll('delete_photo_ids[]')).toEqual(['301', '302']);
    // Nine keys, region_id to price, come first, so positions 9 and 10 hold the equity and the
    // type; 'sell' has become 1.
    expect(textEntries(form).slice(9, 11)).toEqual([
      ['equity', '40'],
      ['transaction_type', '1'],
    ]);
  });

  it('refuses a photo id that is not a safe integer', () => {
    expect(() => apartmentListingForm(creationBody, null, [Number.NaN])).toThrow(RangeError);
  });
});
