/*
 * Pins down how a server answer becomes a success or a refusal, and which text a thrown error
 * shows. The answers are plain values in a table, and the refused request is a hand-built
 * AxiosError, so no network is involved.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { answerOutcome, failureMessage } from './submissionOutcome';

describe('listing form answers', () => {
  // A numeric id succeeds without a `success` flag, but `success: false` overrides it. The id '9'
  // is text, so listingId is null; 'yes' is not true, so that answer is refused with the mode's
  // default message.
  it.each([
    [{ id: 9 }, 'create', { kind: 'success', listingId: 9 }],
    [{ success: true }, 'create', { kind: 'success', listingId: null }],
    [{ success: true, id: '9' }, 'create', { kind: 'success', listingId: null }],
    [{ success: false, id: 9, message: 'مرفوض' }, 'create', { kind: 'refusal', message: 'مرفوض' }],
    [{ success: 'yes' }, 'create', { kind: 'refusal', message: 'فشل في إنشاء الإعلان' }],
    [{}, 'update', { kind: 'refusal', message: 'فشل في تحديث الإعلان' }],
    [[{ id: 9 }], 'create', { kind: 'refusal', message: 'فشل في إنشاء الإعلان' }],
    ['ok', 'update', { kind: 'refusal', message: 'فشل في تحديث الإعلان' }],
    [null, 'create', { kind: 'refusal', message: 'فشل في إنشاء الإعلان' }],
  ] as const)('%j in %s mode is %j', (answer, mode, outcome) => {
    expect(answerOutcome(answer, mode)).toEqual(outcome);
  });

  it("shows a refused answer's own message, else the error's text", () => {
    const response = {
      status: 422,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { message: 'السعر خارج الحدود', errors: { price: ['x'] } },
    };
    // The response's own message must win over both "Request failed" and the `errors` map.
    const refused = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, null, response);
    expect(failureMessage(refused)).toBe('السعر خارج الحدود');
    expect(failureMessage(new Error('boom'))).toBe('حدث خطأ: boom');
  });
});
