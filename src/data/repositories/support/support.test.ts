import { AxiosError, AxiosHeaders } from 'axios';
import { errorResponseBody } from './errorResponse';
import { idSegment, itemKindSegment, transactionSegment } from './pathSegments';
import { bodyMessage, decodedBody, isRefusal } from './responseBody';

describe('response bodies', () => {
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

  it('reads the body of a failed request, and nothing from other errors', () => {
    const failure = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { message: 'خطأ' },
    });
    expect(errorResponseBody(failure)).toEqual({ message: 'خطأ' });
    expect(errorResponseBody(new Error('x'))).toBeNull();
  });
});

describe('path segments', () => {
  it.each([
    [0, '0'],
    [42, '42'],
  ])('idSegment(%s)', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  it.each([-1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])('refuses the id %s', (id) => {
    expect(() => idSegment(id)).toThrow(RangeError);
  });

  it('takes kinds only from their fixed sets', () => {
    expect(itemKindSegment('share')).toBe('share');
    expect(transactionSegment('sell')).toBe('sell');
    expect(() => itemKindSegment('../admin')).toThrow(RangeError);
    expect(() => transactionSegment('rent')).toThrow(RangeError);
  });
});
