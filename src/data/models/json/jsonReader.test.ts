/*
 * Exercises the reader through small objects, most of them holding one value under "key". The
 * cases cover the default of an absent value, the error for a wrong type, the path that error
 * gathers on its way out of nested reads, and the copying of values kept as raw JSON.
 */
import { JsonReader, readJsonList } from './jsonReader';
import { JsonTypeError } from './jsonTypeError';

/**
 * The fixed name "key" is why the expected error paths below start with it.
 */
const read = (value: unknown) => JsonReader.of({ key: value });

describe('JsonReader defaults', () => {
  it.each([
    ['int', (r: JsonReader) => r.int('key'), 0],
    ['int with its own default', (r: JsonReader) => r.int('key', 20), 20],
    ['optionalInt', (r: JsonReader) => r.optionalInt('key'), null],
    ['number', (r: JsonReader) => r.number('key'), 0],
    ['text', (r: JsonReader) => r.text('key'), ''],
    ['text with its own default', (r: JsonReader) => r.text('key', 'apartment'), 'apartment'],
    ['optionalText', (r: JsonReader) => r.optionalText('key'), null],
    ['textForm', (r: JsonReader) => r.textForm('key'), ''],
    ['optionalTextForm', (r: JsonReader) => r.optionalTextForm('key'), null],
    ['bool', (r: JsonReader) => r.bool('key'), false],
    ['flag', (r: JsonReader) => r.flag('key'), false],
    ['lenientInt', (r: JsonReader) => r.lenientInt('key'), 0],
    ['list', (r: JsonReader) => r.list('key'), []],
    ['stringList', (r: JsonReader) => r.stringList('key'), []],
    ['any', (r: JsonReader) => r.any('key'), null],
  ])('%s gives its default for a missing key and for null', (_rule, readKey, expected) => {
    // A missing key reaches the reader as undefined and the next line's value as null; both must
    // end in the same default.
    expect(readKey(JsonReader.of({}))).toEqual(expected);
    expect(readKey(read(null))).toEqual(expected);
  });
});

describe('JsonReader type checks', () => {
  it.each([
    ['int', 2.5, (r: JsonReader) => r.int('key'), 'key: expected an integer, found a real number'],
    ['int', '42', (r: JsonReader) => r.int('key'), 'key: expected an integer, found a string'],
    ['text', 100, (r: JsonReader) => r.text('key'), 'key: expected a string, found an integer'],
    ['bool', 1, (r: JsonReader) => r.bool('key'), 'key: expected a boolean, found an integer'],
    ['number', '1', (r: JsonReader) => r.number('key'), 'key: expected a number, found a string'],
    ['list', {}, (r: JsonReader) => r.list('key'), 'key: expected an array, found an object'],
    [
      'object',
      [],
      (r: JsonReader) => r.object('key', JsonReader.of),
      'key: expected an object, found an array',
    ],
    [
      'stringList',
      ['a', 3],
      (r: JsonReader) => r.stringList('key'),
      'key[1]: expected a string, found an integer',
    ],
    [
      'requiredInt',
      null,
      (r: JsonReader) => r.requiredInt('key'),
      'key: expected an integer, found null',
    ],
  ])('%s rejects %j', (_rule, value, readKey, message) => {
    // Read twice because each toThrow checks one thing: the error's class here, its text on the
    // next line.
    expect(() => readKey(read(value))).toThrow(JsonTypeError);
    expect(() => readKey(read(value))).toThrow(message);
  });

  it('names a missing required key', () => {
    expect(() => JsonReader.of({}).requiredText('name')).toThrow(
      'name: expected a string, found nothing',
    );
  });

  it('rejects a value that is not an object', () => {
    expect(() => JsonReader.of([1])).toThrow('JSON value: expected an object, found an array');
  });

  it('gives the full path of a failure deep inside nested records', () => {
    // The path grows from the inside out: text fails at "name", object makes it "user.name", the
    // list index "[1].user.name", and objectList "data[1].user.name", with no dot before a
    // bracket.
    const readUser = (json: unknown) => JsonReader.of(json).text('name');
    const readItem = (json: unknown) => JsonReader.of(json).object('user', readUser);
    const page = { data: [{ user: { name: 'a' } }, { user: { name: 5 } }] };

    expect(() => JsonReader.of(page).objectList('data', readItem)).toThrow(
      'data[1].user.name: expected a string, found an integer',
    );
    // The first element passes, since a missing name defaults to an empty string; "x" fails before
    // any key is read, so its path is the index alone.
    expect(() => readJsonList([{ user: {} }, 'x'], readItem)).toThrow(
      '[1]: expected an object, found a string',
    );
  });
});

describe('JsonReader values held as they came', () => {
  it('copies lists and any-values so later changes to the source do not reach the record', () => {
    const source = { media: [{ img: 'a' }], orderable: { id: 1 } };
    const reader = JsonReader.of(source);
    const media = reader.list('media');
    const orderable = reader.any('orderable');

    // The changes go to nested members, so a copy of only the outer array or object would not
    // pass.
    source.media[0]!.img = 'changed';
    source.orderable.id = 2;

    expect(media).toEqual([{ img: 'a' }]);
    expect(orderable).toEqual({ id: 1 });
  });

  it('rejects what JSON cannot hold, naming where it stands', () => {
    // The copy fails at the undefined element with an empty path, then gains [0], "photos" and
    // "key" as each level rethrows it.
    expect(() => read({ photos: [undefined] }).any('key')).toThrow(
      'key.photos[0]: expected a JSON value, found nothing',
    );
  });

  it('reads a present default-type value unchanged', () => {
    // JavaScript has one number type, so 1.0 is the same value as 1 and the flag reads as true.
    const reader = JsonReader.of({ n: -3, r: 12.5, t: 'x', b: true, f: 1.0, s: ['a'] });
    expect([reader.int('n'), reader.number('r'), reader.text('t'), reader.bool('b')]).toEqual([
      -3,
      12.5,
      'x',
      true,
    ]);
    expect([reader.flag('f'), reader.stringList('s')]).toEqual([true, ['a']]);
  });
});
