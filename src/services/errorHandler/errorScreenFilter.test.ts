/*
 * Checks shouldShowErrorScreen with two tables of errors that differ in the library of the
 * details: the first names React's component tree, the second names none. The first shows that
 * connection failures and time-outs are dropped even when the tree reports them. The second shows
 * that, without a library, an error must be a programming fault to bring up the screen.
 */
import { AxiosError } from 'axios';
import { FRAMEWORK_LIBRARY, shouldShowErrorScreen } from './errorScreenFilter';

const fromTree = (error: unknown) => ({
  error,
  stackTrace: null,
  context: '\n    at HomePage',
  library: FRAMEWORK_LIBRARY,
});
const elsewhere = (error: unknown) => ({ ...fromTree(error), library: null });

describe('shouldShowErrorScreen', () => {
  // A TypeError also counts as a programming fault, so "Failed to fetch" and "Network unreachable"
  // answer false only because the connection and text checks run before the fault check.
  it.each<[string, unknown, boolean]>([
    ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), false],
    ['a fetch without network', new TypeError('Failed to fetch'), false],
    ['a time-out', new AxiosError('timeout of 10000ms exceeded', 'ETIMEDOUT'), false],
    ['an aborted signal time-out', new DOMException('late', 'TimeoutError'), false],
    ['a text naming the network', new TypeError('Network unreachable'), false],
    ['a text naming the connection', new Error('Connection closed'), false],
    ['any other error of the tree', new Error('no listing'), true],
  ])('%s from the component tree → %s', (_case, error, shown) => {
    expect(shouldShowErrorScreen(fromTree(error))).toBe(shown);
  });

  // A DOMException is judged by its name: InvalidStateError is a fault and shows the screen, while
  // TimeoutError in the table above does not.
  it.each<[string, unknown, boolean]>([
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'id')"), true],
    ['a missing member', new ReferenceError('x is not defined'), true],
    ['a range error', new RangeError('Invalid array length'), true],
    ['a bad argument', new URIError('URI malformed'), true],
    ['an invalid state', new DOMException('closed', 'InvalidStateError'), true],
    ['a plain error', new Error('odd'), false],
    ['a thrown text', 'odd', false],
  ])('%s reported by no library → %s', (_case, error, shown) => {
    expect(shouldShowErrorScreen(elsewhere(error))).toBe(shown);
  });
});
