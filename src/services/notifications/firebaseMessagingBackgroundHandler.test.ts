/*
 * Runs the background handler on hand-made pushes and compares all it logs, as logging is its sole
 * output.
 */
import { Logger } from '../../utils/logger/logger';
import { firebaseMessagingBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { pushMessage } from '../../test/notificationTestBed';

describe('firebaseMessagingBackgroundHandler', () => {
  beforeEach(() => {
    // The log is shared by the cases, so lines of an earlier one would break the exact comparison.
    Logger.reset();
  });

  it.each([
    [
      'a data-only push',
      pushMessage({ content: '1' }),
      ['📱 Background message received: m-1', '📱 Background message data: {"content":"1"}'],
    ],
    [
      'a push with a notification part',
      pushMessage({}, { title: 'عرض', body: 'جديد' }),
      [
        '📱 Background message received: m-1',
        '📱 Background message data: {}',
        '📱 Background notification: عرض - جديد',
      ],
    ],
  ])('only logs %s', (_case, message, lines) => {
    firebaseMessagingBackgroundHandler(message);
    // Joining level and text also pins every line to the LOG level.
    expect(Logger.entries.map((entry) => `${entry.level} ${entry.message}`)).toEqual(
      lines.map((line) => `LOG ${line}`),
    );
  });
});
