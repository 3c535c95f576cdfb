/*
 * Feeds data maps to routePushData and compares the whole route, target and log line together. The
 * rows cover the three kinds of target and the ways a push ends on the notifications screen:
 * missing content, content that does not parse, and a type that is unknown, absent or in other
 * letter case. The function keeps no state, so the rows are independent and their order does not
 * matter.
 */
import { routePushData, type PushRoute } from './pushRouting';

/**
 * Builds the expected fallback route. The reason is compared as exact text, so rewording a log
 * line in pushRouting.ts breaks the matching rows here.
 */
const notifications = (reason: string): PushRoute => ({
  target: { kind: 'notifications' },
  fallbackReason: reason,
});

// Addresses go through the URL parser and come back as its href, which is why the upper-case HTTP
// row expects lower case and a closing slash. The javascript and intent rows parse as well but are
// refused for their protocol, while '/notifications' makes the parser throw because it has no
// base.
describe('routePushData', () => {
  // Ids are trimmed, must then be digits only, and must be a safe integer. ' 7 ' gives 7; '12abc',
  // '-3' and 1.5 fail the digit test; the twenty nines pass it but exceed the exact integers.
  // Content that is not text is serialised first, so 42 becomes '42' and takes the same path.
  it.each<[string, Record<string, unknown>, PushRoute]>([
    [
      'a share with a numeric text id',
      { notification_type: 'share', content: '15' },
      { target: { kind: 'details', itemType: 'share', id: 15 }, fallbackReason: null },
    ],
    [
      'an apartment with a number id',
      { notification_type: 'apartment', content: 42 },
      { target: { kind: 'details', itemType: 'apartment', id: 42 }, fallbackReason: null },
    ],
    [
      'an id with surrounding spaces',
      { notification_type: 'share', content: ' 7 ' },
      { target: { kind: 'details', itemType: 'share', id: 7 }, fallbackReason: null },
    ],
    [
      'a share without content',
      { notification_type: 'share' },
      notifications('❌ Share notification missing content'),
    ],
    [
      'an apartment with null content',
      { notification_type: 'apartment', content: null },
      notifications('❌ Apartment notification missing content'),
    ],
    [
      'an apartment id that is not a number',
      { notification_type: 'apartment', content: '12abc' },
      notifications('❌ Invalid apartment ID: 12abc'),
    ],
    [
      'a negative share id',
      { notification_type: 'share', content: '-3' },
      notifications('❌ Invalid share ID: -3'),
    ],
    [
      'a fractional id',
      { notification_type: 'share', content: 1.5 },
      notifications('❌ Invalid share ID: 1.5'),
    ],
    [
      'an id beyond the exact integers',
      { notification_type: 'share', content: '99999999999999999999' },
      notifications('❌ Invalid share ID: 99999999999999999999'),
    ],
    [
      'an https address',
      { notification_type: 'url', content: 'https://lunesk.example/offers?id=3' },
      {
        target: { kind: 'externalUrl', url: 'https://lunesk.example/offers?id=3' },
        fallbackReason: null,
      },
    ],
    [
      'an http address, in its normal form',
      { notification_type: 'url', content: 'HTTP://Lunesk.example' },
      { target: { kind: 'externalUrl', url: 'http://lunesk.example/' }, fallbackReason: null },
    ],
    [
      'a url push without content',
      { notification_type: 'url' },
      notifications('❌ URL notification missing content'),
    ],
    [
      'a javascript address',
      { notification_type: 'url', content: 'javascript:alert(1)' },
      notifications('❌ Not an http or https address: javascript:alert(1)'),
    ],
    [
      'an intent address',
      { notification_type: 'url', content: 'intent://scan/#Intent;scheme=zxing;end' },
      notifications('❌ Not an http or https address: intent://scan/#Intent;scheme=zxing;end'),
    ],
    [
      'a relative address',
      { notification_type: 'url', content: '/notifications' },
      notifications('❌ Not an http or https address: /notifications'),
    ],
    [
      'an unknown type',
      { notification_type: 'promo', content: '5' },
      notifications(
        '📱 Unknown notification type or no type specified, navigating to notifications page',
      ),
    ],
    [
      'no type at all',
      { content: '5' },
      notifications(
        '📱 Unknown notification type or no type specified, navigating to notifications page',
      ),
    ],
    [
      'a type in other letter case',
      { notification_type: 'Share', content: '5' },
      notifications(
        '📱 Unknown notification type or no type specified, navigating to notifications page',
      ),
    ],
  ])('%s', (_case, data, expected) => {
    expect(routePushData(data)).toEqual(expected);
  });
});
