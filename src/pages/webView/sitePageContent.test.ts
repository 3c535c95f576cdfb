import { sitePageContent } from './sitePageContent';

const PAGE_URL = new URL('https://api.lunesk.test/info.html');

function contentOf(html: string): HTMLDivElement {
  const holder = document.createElement('div');
  holder.append(sitePageContent(html, PAGE_URL));
  return holder;
}

describe('sitePageContent', () => {
  it('keeps the page text, its element ids and its style sheets', () => {
    const holder = contentOf(`<!doctype html><html lang="ar"><head><title>معلومات</title>
      <style>h1 { color: brown; }</style></head>
      <body><h1>شرح شامل</h1><section id="app-fees"><p style="color: red">الأجور</p></section></body></html>`);
    expect(holder.querySelector('style')?.textContent).toBe('h1 { color: brown; }');
    expect(holder.querySelector('.site-page h1')?.textContent).toBe('شرح شامل');
    expect(holder.querySelector('#app-fees p')).toHaveAttribute('style', 'color: red');
    expect(holder.querySelector('title')).toBeNull();
  });

  it('drops scripts, event handlers, script addresses, forms, frames and outside style sheets', () => {
    const holder = contentOf(`<html><head><script>steal()</script>
      <link rel="stylesheet" href="https://evil.test/x.css"><base href="https://evil.test/"></head>
      <body onload="steal()"><img src="a.png" onerror="steal()"><a href="javascript:steal()">رابط</a>
      <form action="https://evil.test/"><input name="phone"><button>إرسال</button></form>
      <iframe src="https://evil.test/"></iframe><svg><script>steal()</script></svg></body></html>`);
    const html = holder.innerHTML;
    expect(html).not.toMatch(
      /steal|<script|onerror|onload|<form|<input|<button|<iframe|<link|<base/,
    );
    expect(holder.querySelector('a')).not.toHaveAttribute('href');
  });

  it('makes relative addresses absolute against the page', () => {
    const holder = contentOf(
      '<body><img src="images/a.png"><a href="/terms.html">الشروط</a><a href="#app-fees">الأجور</a><a href="https://example.com/x">خارجي</a></body>',
    );
    expect(holder.querySelector('img')).toHaveAttribute(
      'src',
      'https://api.lunesk.test/images/a.png',
    );
    expect([...holder.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      'https://api.lunesk.test/terms.html',
      'https://api.lunesk.test/info.html#app-fees',
      'https://example.com/x',
    ]);
  });

  it('reads a bare fragment of HTML as the body', () => {
    expect(contentOf('<p>نص فقط</p>').querySelector('.site-page p')?.textContent).toBe('نص فقط');
  });
});
