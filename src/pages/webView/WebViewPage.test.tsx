/*
 * Drives the web view screen against a mock server that stands for the operator's site, from the
 * first load through errors, links, scrolling and pull to reload. `answerInfoPage` sets the
 * replies before the screen is rendered, `showPage` renders it, and `shownDocument` waits for
 * loading to end and returns the shadow root. `requests` and `scrolledInto` are shared by the
 * helpers and tests and start afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Environment } from '../../config/environment';
import { Logger } from '../../utils/logger/logger';
import { MAX_PAGE_BYTES } from './sitePageRequest';
import { deferred } from '../../test/deferred';
import { setUpFakeDevice } from '../../test/fakeDevice';
import { MEMBER, renderScreen } from '../../test/renderScreen';
import WebViewPage from './WebViewPage';

/**
 * Holds one specimen for each thing tested: a style to keep, a script to drop, a fragment target,
 * and three links. The links point inside the page, to another page of the site, and, through
 * `xlink:href` in a drawing, to another host.
 */
const INFO_PAGE = `<!doctype html><html><head><style>h1 { color: brown; }</style></head><body>
  <h1>شرح شامل عن الأسهم</h1>
  <a href="#app-fees">إلى الأجور</a>
  <a href="/terms.html">شروط الاستخدام</a>
  <svg><a xlink:href="https://example.com/map"><text>الخريطة</text></a></svg>
  <section id="app-fees"><h2>أجور تطبيق لونيسك</h2></section>
  <script>window.ran = true</script></body></html>`;

const server = setupServer();
const device = setUpFakeDevice();
let requests = 0;
let scrolledInto: Element[] = [];

beforeAll(() => {
  // A request that no handler matches counts as an error, so a page asking for an unexpected
  // address does not go unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  requests = 0;
  scrolledInto = [];
  Logger.reset();
  // A plain function rather than an arrow, since `this` is the element being scrolled to.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolledInto.push(this);
  };
});
afterEach(() => {
  // Drops the handlers a test added with `server.use`, so its replies do not reach the next one.
  server.resetHandlers();
});
afterAll(() => {
  server.close();
  Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
});

type Reply = () => Response | Promise<Response>;

/** Answers the info page with each reply in turn, the last one from then on. */
function answerInfoPage(...replies: Reply[]) {
  server.use(
    http.get(Environment.sitePageUrl('/info.html'), () => {
      // With the replies (failure, ok), request 0 gets the failure, request 1 gets ok, and request
      // 2 is held at index 1 and gets ok again. The index is the shared count, so the turn starts
      // at the first reply only while `requests` is 0.
      const reply = replies[Math.min(requests, replies.length - 1)]!;
      // Counted before the reply runs, so a request whose reply is still held back is already
      // included.
      requests += 1;
      return reply();
    }),
  );
}

const ok: Reply = () => HttpResponse.html(INFO_PAGE);

/**
 * Holds the page back until `release` is called, which gives a test time to look at the loading
 * state.
 */
function deferredReply(): { reply: Reply; release: () => void } {
  const held = deferred();
  return {
    reply: async () => {
      await held.promise;
      return HttpResponse.html(INFO_PAGE);
    },
    release: () => {
      held.resolve();
    },
  };
}

function showPage(url: string, { signedIn = true } = {}) {
  return renderScreen({
    screen: { name: '/webview', build: () => <WebViewPage url={url} /> },
    user: signedIn ? MEMBER : undefined,
  });
}

// The pull's own indicator is a spinner too; this is the one that covers the page.
const spinner = () => screen.queryByTestId('site-page-loading');
/**
 * Queries on `screen` do not look inside a shadow root, so the page's content is searched from
 * this root. It throws while no page is shown, as in the error view.
 */
const document_ = () => screen.getByTestId('site-page').shadowRoot!;
const toTop = () => screen.queryByRole('button', { name: 'العودة إلى الأعلى' });

/**
 * Takes the absence of the spinner as the end of loading, so a load must have put it up before
 * this is called; otherwise the wait passes at once with the old page.
 */
async function shownDocument(): Promise<ShadowRoot> {
  await waitFor(() => {
    expect(spinner()).not.toBeInTheDocument();
  });
  return document_();
}

describe('WebViewPage', () => {
  it('covers the page with the spinner, then shows it sanitised at its fragment', async () => {
    const held = deferredReply();
    answerInfoPage(held.reply);
    showPage(Environment.sitePageUrl('/info.html#app-fees'));
    expect(spinner()).toBeInTheDocument();

    held.release();
    const root = await shownDocument();
    expect(root.querySelector('h1')).toHaveTextContent('شرح شامل عن الأسهم');
    // The root's first child is the application's base style, which the selector passes over to
    // reach the page's own.
    expect(root.querySelector('style:not(:first-child)')).toHaveTextContent('h1 { color: brown; }');
    expect(root.querySelector('script')).toBeNull();
    // Exactly one scroll, to the section named by the address's fragment.
    expect(scrolledInto).toEqual([root.getElementById('app-fees')]);
  });

  it.each([
    [true, ['رجوع', 'لونيسك', 'المفضلة', 'بحث', 'الإشعارات', 'مساعدة']],
    [false, ['رجوع', 'لونيسك']],
  ])('signed in %s, gives the app bar the buttons %j', async (signedIn, names) => {
    answerInfoPage(ok);
    showPage(Environment.sitePageUrl('/info.html'), { signedIn });
    const buttons = within(screen.getByRole('banner')).getAllByRole('button');
    // Together with the names below, the count rules out an extra button.
    expect(buttons).toHaveLength(names.length);
    for (const name of names) {
      expect(within(screen.getByRole('banner')).getByRole('button', { name })).toBeInTheDocument();
    }
    // Lets the load finish before the test ends, so no state change arrives after it.
    await shownDocument();
  });

  // Each row gives the failing reply and the text expected for it. The last page is one byte over
  // the limit, as "a" takes a single byte.
  it.each<[string, Reply, string]>([
    [
      'a status outside 2xx',
      () => new HttpResponse(null, { status: 503 }),
      'تعذر تحميل الصفحة (الرمز 503)',
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت',
    ],
    [
      'a page over 1 MB',
      () => HttpResponse.html('a'.repeat(MAX_PAGE_BYTES + 1)),
      'تعذر تحميل المحتوى',
    ],
  ])(
    'shows the error view with its description on %s, and its retry loads again',
    async (_case, failure, description) => {
      answerInfoPage(failure, ok);
      showPage(Environment.sitePageUrl('/info.html'));
      const error = await screen.findByRole('alert');
      expect(error).toHaveTextContent('خطأ في تحميل الصفحة');
      expect(error).toHaveTextContent(description);
      expect(spinner()).not.toBeInTheDocument();

      fireEvent.click(within(error).getByRole('button', { name: 'إعادة المحاولة' }));
      const root = await shownDocument();
      expect(root.querySelector('h1')).toHaveTextContent('شرح شامل عن الأسهم');
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      // One request for the first load and one for the retry.
      expect(requests).toBe(2);
    },
  );

  // Another host, the right page with a query added, a different page of the site, and text that
  // is no address: each is turned down before loading.
  it.each([
    'https://evil.test/info.html',
    `${Environment.sitePageUrl('/info.html')}?next=https://evil.test`,
    Environment.sitePageUrl('/about.html'),
    'not an address',
  ])('refuses %s with the error view, asking nothing', async (url) => {
    answerInfoPage(ok);
    showPage(url);
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('تعذر تحميل المحتوى');
    fireEvent.click(within(error).getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The retry is covered too: pressing it for a refused address still sends nothing.
    expect(requests).toBe(0);
    expect(Logger.entries.map((entry) => entry.message)).toContain(
      `⚠️ WebViewPage: not a page of the site: ${url}`,
    );
  });

  it('sends links to the external browser and keeps in-page links in the page', async () => {
    answerInfoPage(ok);
    showPage(Environment.sitePageUrl('/info.html'));
    const root = await shownDocument();
    // In document order; the selector finds the link in the drawing as well.
    const [inPage, terms, drawn] = [...root.querySelectorAll('a')];

    // A click that went through would leave the application.
    expect(fireEvent.click(inPage!)).toBe(false);
    // The address had no fragment, so this scroll comes from the click alone.
    expect(scrolledInto).toEqual([root.getElementById('app-fees')]);
    expect(fireEvent.click(terms!)).toBe(false);
    expect(fireEvent.click(drawn!)).toBe(false);
    await waitFor(() => {
      expect(device().openedUrls).toEqual([
        Environment.sitePageUrl('/terms.html'),
        'https://example.com/map',
      ]);
    });
  });

  it('says so when a link cannot be opened', async () => {
    answerInfoPage(ok);
    showPage(Environment.sitePageUrl('/info.html'));
    const root = await shownDocument();
    // Set after the page has loaded, so the failure meets the click on the second link, which
    // leads out of the page.
    device().failures.add('urlLauncher');
    fireEvent.click(root.querySelectorAll('a')[1]!);
    expect(await screen.findByText('خطأ في فتح الرابط')).toBeInTheDocument();
  });

  it('shows the scroll-to-top button once scrolled down, and scrolls back smoothly', async () => {
    answerInfoPage(ok);
    showPage(Environment.sitePageUrl('/info.html'));
    await shownDocument();
    const scroller = screen.getByTestId('site-page').parentElement!;
    const scrollTo = vi.fn();
    // Replaced on this one element, which also proves that the button scrolls the element that
    // sent the scroll event.
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    const scrollAt = (top: number) => {
      // The offset is set before the event, because the page's listener reads `scrollTop` from the
      // event's target.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };

    expect(toTop()).not.toBeInTheDocument();
    // One pixel is the smallest whole offset that shows the button; back at 0 it goes away.
    scrollAt(1);
    fireEvent.click(toTop()!);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    scrollAt(0);
    expect(toTop()).not.toBeInTheDocument();
  });

  it('reloads on a pull from the top, with the spinner over the page until it has loaded', async () => {
    const held = deferredReply();
    answerInfoPage(ok, held.reply);
    showPage(Environment.sitePageUrl('/info.html'));
    await shownDocument();
    const scroller = screen.getByTestId('site-page').parentElement!;
    // The same primary pointer at a fixed x, so the moves below form a straight pull from y 100 to
    // 320, 220 pixels down.
    const at = (clientY: number) => ({ pointerId: 1, isPrimary: true, clientX: 100, clientY });
    fireEvent.pointerDown(scroller, at(100));
    fireEvent.pointerMove(scroller, at(200));
    fireEvent.pointerMove(scroller, at(320));
    fireEvent.pointerUp(scroller, at(320));

    // The second reply is held, so reaching two requests means that the reload is under way and
    // cannot have finished.
    await waitFor(() => {
      expect(requests).toBe(2);
    });
    expect(spinner()).toBeInTheDocument();
    // Releasing inside `act` lets React apply updates that follow in this turn; `shownDocument`
    // waits for the rest.
    await act(async () => {
      held.release();
      await Promise.resolve();
    });
    await shownDocument();
    expect(document_().querySelector('h1')).toHaveTextContent('شرح شامل عن الأسهم');
  });
});
