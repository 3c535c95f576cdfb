/*
 * Pins the text of a failed load with a table of thrown values and the message expected for each.
 * A plain Error gets the "Exception: " prefix, even with an empty message; errors with a name of
 * their own and non-errors go through String.
 */
import { AxiosError } from 'axios';
import { JsonTypeError } from '../../../data/models/json/jsonTypeError';
import { failureMessage } from './failureMessage';

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'a repository error',
      new Error('API returned null data'),
      'Exception: API returned null data',
    ],
    ['a repository error without text', new Error(''), 'Exception: '],
    [
      'a client error',
      new AxiosError('Request failed with status code 500'),
      'AxiosError: Request failed with status code 500',
    ],
    [
      'a parse error',
      new JsonTypeError('regions[0].id', 'an integer', 'a text'),
      'JsonTypeError: regions[0].id: expected an integer, found a text',
    ],
    ['something thrown that is no error', 'offline', 'offline'],
  ])('gives %s its text form', (_label, error, text) => {
    expect(failureMessage(error)).toBe(text);
  });
});
