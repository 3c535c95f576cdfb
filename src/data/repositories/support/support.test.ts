/*
 * Checks two helpers around requests: one takes the answer's body out of a failed axios call, the
 * other turns ids and kinds into URL path segments and throws a RangeError for values it does not
 * accept.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { errorResponseBody } from './errorResponse';
import { idSegment, itemKindSegment, transactionSegment } from './pathSegments';

describe('failed request bodies', () => {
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

  // MAX_SAFE_INTEGER + 1 is still a whole number, so a plain integer check would accept it
  // although neighbouring ids can no longer be told apart.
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
