/*
 * Checks the pure functions that turn a support number, as someone wrote it, into its digits, a
 * chat link and a call link, and the office position into map links. No screen or device is
 * involved.
 */
import {
  dialLink,
  dialNumber,
  officeMapLinks,
  OFFICE_WEB_MAP_URL,
  supportDigits,
  whatsAppLink,
} from './supportLinks';

/**
 * Encoded here from the plain text, as the greeting constant is not exported.
 */
const GREETING = encodeURIComponent('مرحبا، أحتاج المساعدة والدعم');

describe('support links', () => {
  // Each row gives the written number, its digits, the chat link and the call link. The row in
  // Arabic-Indic digits ends up empty because `\D` keeps 0 to 9 alone.
  it.each<[string | null, string, string | null, string | null]>([
    [
      '+963933000111',
      '963933000111',
      `whatsapp://send?phone=963933000111&text=${GREETING}`,
      'tel:%2B963933000111',
    ],
    [
      ' +963 (933) 000-111 ',
      '963933000111',
      `whatsapp://send?phone=963933000111&text=${GREETING}`,
      'tel:%2B963933000111',
    ],
    [
      '0933 000 111',
      '0933000111',
      `whatsapp://send?phone=0933000111&text=${GREETING}`,
      'tel:0933000111',
    ],
    ['++963+933', '963933', `whatsapp://send?phone=963933&text=${GREETING}`, 'tel:%2B963933'],
    [
      '963#933*1;ext=2',
      '96393312',
      `whatsapp://send?phone=96393312&text=${GREETING}`,
      'tel:96393312',
    ],
    ['٠٩٣٣', '', null, null],
    ['+ () -', '', null, null],
    ['', '', null, null],
    [null, '', null, null],
  ])('%j: digits %j, WhatsApp %s, call %s', (phone, digits, whatsApp, call) => {
    expect(supportDigits(phone)).toBe(digits);
    expect(whatsAppLink(phone)).toBe(whatsApp);
    expect(dialLink(phone)).toBe(call);
  });

  it('dials with the plus the number was written with, and only one', () => {
    expect(dialNumber('+963 933')).toBe('+963933');
    expect(dialNumber('963 933')).toBe('963933');
    // A lone plus has no digits, and that is checked before the plus is put back.
    expect(dialNumber('+')).toBe('');
  });

  it('pins the office with a geo link on Android and with the web map elsewhere', () => {
    expect(officeMapLinks(true)).toEqual({
      app: 'geo:33.5138,36.2765?q=33.5138,36.2765',
      web: OFFICE_WEB_MAP_URL,
    });
    // The web address is the same in both cases; only the geo link depends on the platform.
    expect(officeMapLinks(false)).toEqual({ app: null, web: OFFICE_WEB_MAP_URL });
    expect(OFFICE_WEB_MAP_URL).toMatch(/^https:\/\//);
  });
});
