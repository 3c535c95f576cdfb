import { setUpApiTestServer } from '../../test/apiTestServer';
import { SecureStorage } from '../storage/secureStorage';
import { CONNECTION_TEXT, ChatService, SERVER_TEXT, SIGN_IN_FIRST } from './chatService';
import { replyText } from './replyText';

const api = setUpApiTestServer();

describe('ChatService', () => {
  it('sends nothing without a stored token', async () => {
    expect(await ChatService.sendMessage('مرحبا')).toBe(SIGN_IN_FIRST);
    expect(await ChatService.testConnection()).toBe(false);
    expect(await ChatService.deleteThreads()).toBe(false);
    expect(api.received).toHaveLength(0);
  });

  it('posts the message with the bearer token and no "rand"', async () => {
    await SecureStorage.setToken('chat-token');
    api.answer('/chat', { json: { response: 'أهلاً' } }, { method: 'post' });

    expect(await ChatService.sendMessage('مرحبا')).toBe('أهلاً');
    expect(api.lastRequest()).toMatchObject({
      authorization: 'Bearer chat-token',
      json: { message: 'مرحبا' },
      rand: [],
      query: [],
    });
  });

  it.each<[string, Parameters<typeof api.answer>[1], string | null]>([
    ['a plain text', { text: 'نص عادي' }, 'نص عادي'],
    ['status 201', { status: 201, json: { response: 'x' } }, null],
    ['status 404', { status: 404, json: {} }, SERVER_TEXT],
    ['status 500', { status: 500, json: {} }, SERVER_TEXT],
    ['a dropped connection', 'networkError', CONNECTION_TEXT],
  ])('answers %s', async (_case, answer, expected) => {
    await SecureStorage.setToken('t');
    api.answer('/chat', answer);
    expect(await ChatService.sendMessage('x')).toBe(expected);
  });

  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])('tests the connection and deletes threads: %i gives %s', async (status, ok) => {
    await SecureStorage.setToken('t');
    api.answer('/chat', { status, json: {} }, { method: 'post' });
    api.answer('/chat/threads', { status, json: {} }, { method: 'delete' });

    expect(await ChatService.testConnection()).toBe(ok);
    expect(await ChatService.deleteThreads()).toBe(ok);
    expect(api.received.map((request) => [request.method, request.json])).toStrictEqual([
      ['POST', { message: 'test connection' }],
      ['DELETE', null],
    ]);
  });
});

describe('replyText', () => {
  it.each<[unknown, string]>([
    [{ message: 'm', response: 'r' }, 'r'],
    [{ data: { text: 'inner' } }, 'inner'],
    [{ result: { data: { message: 'deep' } } }, 'deep'],
    [{ message: null }, 'null'],
    [{ response: 12 }, '12'],
    [{ status: 'ok' }, '{"status":"ok"}'],
    ['as is', 'as is'],
    [[1, 2], '[1,2]'],
  ])('reads %j as %s', (body, text) => {
    expect(replyText(body)).toBe(text);
  });
});
