/*
 * Fetches the site pages from a running fake API and checks status, headers and markup. The pages
 * sit at the server root, outside "/api", and must be readable by an app page on another origin.
 */
import { setUpFakeApi } from '../testClient';

const fake = setUpFakeApi();

describe('the site pages', () => {
  it.each(['/terms.html', '/privacy-policy.html', '/info.html', '/golden-account.html'])(
    '%s is Arabic HTML at the server root, readable from the app page',
    async (path) => {
      // The Origin header stands in for the browser, and the answer must name that same origin for
      // a cross-origin read to work.
      const answer = await fetch(`${fake.api.url}${path}`, {
        headers: { Origin: 'http://127.0.0.1:4173' },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
      const html = await answer.text();
      expect(html).toMatch(/^<!doctype html>\n<html lang="ar" dir="rtl">/);
      // The heading may hold nothing but characters of the Arabic block and spaces.
      expect(html).toMatch(/<h1>[\u0600-\u06ff ]+<\/h1>/);
    },
  );

  it('holds the fees section that the fees entry opens at', async () => {
    const html = await (await fetch(`${fake.api.url}/info.html`)).text();
    expect(html).toContain('<section id="app-fees"><h2>أجور تطبيق لونيسك</h2>');
  });

  it('has no other page', async () => {
    expect((await fetch(`${fake.api.url}/about.html`)).status).toBe(404);
  });
});
