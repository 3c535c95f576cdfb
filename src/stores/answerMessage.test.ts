/*
 * Checks that a text message is passed on, that a missing or null one gives the fallback, and that
 * a number throws.
 */
import { answerMessage } from './answerMessage';

describe('answerMessage', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ message: 'تم' }, 'تم'],
    [{}, 'الافتراضي'],
    [{ message: null }, 'الافتراضي'],
  ])('reads %j', (answer, message) => {
    expect(answerMessage(answer, 'الافتراضي')).toBe(message);
  });

  it('fails on a message that is no text', () => {
    expect(() => answerMessage({ message: 42 }, 'الافتراضي')).toThrow(TypeError);
  });
});
