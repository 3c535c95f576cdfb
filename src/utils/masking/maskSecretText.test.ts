import { maskSecretText } from './maskSecretText';

describe('maskSecretText', () => {
  it.each([
    [
      'a JSON text',
      '{"phone":"933","otp_number":"4821"}',
      '{"phone":"933","otp_number":"***HIDDEN***"}',
    ],
    [
      'a secret map nested in JSON, whole',
      '{"tokens":{"access":"a1","refresh":"r1"},"id":1}',
      '{"tokens":***HIDDEN***,"id":1}',
    ],
    ['a number value', '{"otp_number":4821}', '{"otp_number":***HIDDEN***}'],
    [
      'escaped JSON inside JSON',
      '{"data":"{\\"firebase\\":\\"push-1\\"}"}',
      '{"data":"{\\"firebase\\":***HIDDEN***}"}',
    ],
    [
      'an address query',
      'GET https://api.test/api/x?access_token=t0k&rand=123456',
      'GET https://api.test/api/x?access_token=***HIDDEN***&rand=123456',
    ],
    [
      'a "key: value" text',
      'login failed, Password: hunter2 for 933',
      'login failed, Password: ***HIDDEN*** for 933',
    ],
    ['a single-quoted value', "{'fcm_token': 'abc def'}", "{'fcm_token': '***HIDDEN***'}"],
    [
      'a bearer credential',
      'header Authorization: Bearer eyJ.abc-def',
      'header Authorization: Bearer ***TOKEN***',
    ],
    [
      'text without secrets',
      'TypeError: x is undefined (phone=933)',
      'TypeError: x is undefined (phone=933)',
    ],
  ])('hides %s', (_case, text, expected) => {
    expect(maskSecretText(text)).toBe(expected);
    expect(maskSecretText(expected)).toBe(expected);
  });
});
