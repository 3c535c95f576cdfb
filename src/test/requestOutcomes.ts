/*
 * Gives tests of server calls one shared set of answers and one way to check how a call ended.
 * `ANSWERS` makes the reply, `settle` turns the outcome of the promise into a plain value, and
 * `checkSettled` compares that value with an `Expected`.
 */
import { isAxiosError } from 'axios';
import { JsonTypeError } from '../data/models/json/jsonTypeError';
import type { Answer } from './apiTestServer';

export type Settled = { value: unknown } | { error: unknown };

export function settle(promise: Promise<unknown>): Promise<Settled> {
  // Both handlers sit in one `then`, so the returned promise fulfils even when the call rejects,
  // and the test needs no try/catch.
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/** The status of a failed request's answer; null when no answer came. */
export function requestErrorStatus(error: unknown): number | null {
  if (!isAxiosError(error)) throw new Error(`expected a request error, got ${String(error)}`);
  // A 422 answer gives 422; a dropped connection leaves `response` undefined and gives null.
  return error.response?.status ?? null;
}

export const REFUSED = 'لا يمكن تنفيذ الطلب';
export const INVALID = 'بيانات غير صالحة';

/** The answers every operation is tried with; `body` is the operation's own good body. */
export const ANSWERS = {
  ok: (body: unknown): Answer => ({ status: 200, json: body }),
  created: (body: unknown): Answer => ({ status: 201, json: body }),
  accepted: (body: unknown): Answer => ({ status: 202, json: body }),
  empty: (): Answer => ({ status: 200 }),
  refused: (): Answer => ({ status: 200, json: { success: false, message: REFUSED } }),
  // The message is a number, to try code that expects text there.
  refusedWithoutText: (): Answer => ({ status: 200, json: { success: false, message: 7 } }),
  clientError: (): Answer => ({ status: 422, json: { message: INVALID } }),
  clientErrorWithoutMessage: (): Answer => ({ status: 404, json: {} }),
  serverError: (): Answer => ({ status: 500, json: {} }),
  networkError: (): Answer => 'networkError',
};
export type OutcomeName = keyof typeof ANSWERS;

export type Expected =
  | { resolves: unknown }
  /** A plain Error with this message. */
  | { throws: string }
  | { decodingError: true }
  /** The client's own error, passed through, with this status (null: no answer). */
  | { requestError: number | null };

export const REQUEST_ERRORS: [OutcomeName, Expected][] = [
  ['clientError', { requestError: 422 }],
  ['clientErrorWithoutMessage', { requestError: 404 }],
  ['serverError', { requestError: 500 }],
  ['networkError', { requestError: null }],
];

export function checkSettled(settled: Settled, expected: Expected): void {
  if ('resolves' in expected) {
    expect(settled).toEqual({ value: expected.resolves });
    return;
  }
  // A call that resolved against expectation stops here with its value in the message; past this
  // line `settled` is known to hold an error.
  if (!('error' in settled)) throw new Error(`expected a failure, got ${JSON.stringify(settled)}`);
  if ('throws' in expected) {
    expect(settled.error).toBeInstanceOf(Error);
    // The name is compared as well because the instance check also accepts subclasses: an
    // AxiosError would pass that one and fail here.
    expect(settled.error).toMatchObject({ name: 'Error', message: expected.throws });
  } else if ('decodingError' in expected) {
    expect(settled.error).toBeInstanceOf(JsonTypeError);
  } else {
    // An error that is not from axios throws inside `requestErrorStatus`, so it can't pass as the
    // null of a missing answer.
    expect(requestErrorStatus(settled.error)).toBe(expected.requestError);
  }
}
