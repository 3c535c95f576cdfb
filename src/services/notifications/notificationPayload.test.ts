import { decodePayload, encodePayload } from './notificationPayload';

describe('notification payloads', () => {
  it('carries a data map through the payload text unchanged', () => {
    const data = { notification_type: 'share', content: '15' };
    expect(decodePayload(encodePayload(data))).toEqual(data);
  });

  // JSON.stringify throws on a cycle and on a bigint; encodePayload catches both.
  it('encodes a map that JSON cannot hold as "{}"', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(encodePayload(cyclic)).toBe('{}');
    expect(encodePayload({ count: 1n })).toBe('{}');
  });

  // Only the first text fails in JSON.parse. The others parse, and null and arrays need their own
  // checks because typeof calls both 'object'.
  it.each(['not json', '[1,2]', '"text"', '7', 'null'])('refuses %s as a payload', (payload) => {
    expect(() => decodePayload(payload)).toThrow();
  });
});
