import { bodyMessage, decodedBody, hasBody, isRefusal } from './json';

describe('answer bodies', () => {
  it.each<[unknown, unknown]>([
    ['', null],
    ['<html>oops</html>', null],
    [undefined, null],
    [null, null],
    [{ a: 1 }, { a: 1 }],
    [[1], [1]],
    [0, 0],
  ])('decodedBody(%j) is %j', (data, expected) => {
    expect(decodedBody(data)).toEqual(expected);
  });

  // A text is a body, but not a decoded one: "5" may be a count, never an object.
  it.each<[unknown, boolean]>([
    ['', false],
    [undefined, false],
    [null, false],
    ['5', true],
    ['<html>oops</html>', true],
    [0, true],
    [{}, true],
  ])('hasBody(%j) is %s', (data, expected) => {
    expect(hasBody(data)).toBe(expected);
  });

  it.each<[unknown, string | null, boolean]>([
    [{ success: false, message: 'مرفوض' }, 'مرفوض', true],
    [{ success: false, message: 42 }, null, true],
    [{ success: 'false' }, null, false],
    [{ success: true, message: 'تم' }, 'تم', false],
    ['plain text', null, false],
  ])('%j has message %j, refusal %s', (data, message, refusal) => {
    expect(bodyMessage(data)).toBe(message);
    expect(isRefusal(data)).toBe(refusal);
  });
});
