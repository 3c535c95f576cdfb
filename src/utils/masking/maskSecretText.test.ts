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
      'a raw credential after "Authorization:"',
      'headers: {Authorization: 42|rawToken, Accept: json}',
      'headers: {Authorization: ***HIDDEN***, Accept: json}',
    ],
    [
      'a credential after "Authorization:" with its scheme',
      'Authorization: Token 42|rawToken',
      'Authorization: Token ***HIDDEN***',
    ],
    [
      'an authorization entry in JSON',
      '{"authorization":"Basic dXNlcjpwYXNz"}',
      '{"authorization":"***HIDDEN***"}',
    ],
    [
      'a basic credential',
      'sent Basic dXNlcjpwYXNz to the proxy',
      'sent Basic ***HIDDEN*** to the proxy',
    ],
    [
      'the password of an address',
      'GET https://sam:pa55@api.test/x failed',
      'GET https://sam:***HIDDEN***@api.test/x failed',
    ],
    [
      'URL-encoded JSON',
      'state=%7B%22access_token%22%3A%22t0k%22%2C%22id%22%3A1%7D',
      'state=%7B%22access_token%22%3A%22***HIDDEN***%22%2C%22id%22%3A1%7D',
    ],
    [
      'an encoded query pair',
      'next=%2Fhome%3Fotp%3D4821%26a%3D1',
      'next=%2Fhome%3Fotp%3D***HIDDEN***%26a%3D1',
    ],
    [
      'the one-time code, push and key entries',
      '{"otp":"4821","code":5512,"fcm":"push-1","apiKey":"k1","client_secret":"s1"}',
      '{"otp":"***HIDDEN***","code":***HIDDEN***,"fcm":"***HIDDEN***","apiKey":"***HIDDEN***","client_secret":"***HIDDEN***"}',
    ],
    ['a code in a query', 'verify?code=5512&phone=933', 'verify?code=***HIDDEN***&phone=933'],
    [
      'a whole cookie header',
      'Cookie: sid=abc; theme=dark\nAccept: json',
      'Cookie: ***HIDDEN***\nAccept: json',
    ],
    [
      'text without secrets',
      'TypeError: x is undefined (phone=933)',
      'TypeError: x is undefined (phone=933)',
    ],
    [
      'innocent uses of "code" and "basic"',
      'Status code: 404; status_code=500, zip_code: 12; the code expired; Basic info missing',
      'Status code: 404; status_code=500, zip_code: 12; the code expired; Basic info missing',
    ],
    [
      'an error named after a secret key',
      'Could not get FCM token: Error: permission denied',
      'Could not get FCM token: Error: permission denied',
    ],
    [
      'flags that only say whether a secret exists',
      'hasToken: true, token=null, {"fcm_token":false}',
      'hasToken: true, token=null, {"fcm_token":false}',
    ],
    [
      'a sector table under "code"',
      '{"key":"north","code":[{"name":"A"}]}',
      '{"key":"north","code":[{"name":"A"}]}',
    ],
  ])('hides %s', (_case, text, expected) => {
    expect(maskSecretText(text)).toBe(expected);
    expect(maskSecretText(expected)).toBe(expected);
  });
});
