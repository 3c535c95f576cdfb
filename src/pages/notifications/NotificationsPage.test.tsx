/*
 * Runs the whole notifications screen against a test server and a fake device. Each test first
 * sets the server's answers with answerPages or answerDeletion, then opens the screen through
 * showNotifications, and then acts on it by scrolling, pulling, tapping or sending a push. The
 * handlers record what was requested in asked and deletions, which are reset before each test, so
 * a test can prove both what is on screen and which requests were or were not made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FirebaseMessagingService } from '../../services/notifications/firebaseMessagingService';
import { NotificationStore } from '../../stores/notificationStore';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import NotificationsPage from './NotificationsPage';

/**
 * What a test may say about a row; json fills in the rest of the server's fields.
 */
interface Row {
  title: string;
  type?: string;
  content?: string;
  created_at?: string;
}

const api = setUpApiTestServer();
const device = api.device;
/** The page numbers asked for, in order. */
let asked: number[] = [];
/**
 * Counts deletion requests that reached the server, refused ones included.
 */
let deletions = 0;

beforeEach(() => {
  asked = [];
  deletions = 0;
  // The messaging service is reached through a static instance, so a callback set by one test must
  // not stay for the next.
  FirebaseMessagingService.reset();
});

/**
 * Builds a server row. The body is derived from the title, so a test that knows the title can look
 * up both texts.
 */
const json = ({
  title,
  type = 'general',
  content = '',
  created_at = '2024-03-05T10:00:00',
}: Row) => ({
  id: 1,
  user_id: 1,
  title,
  body: `نص ${title}`,
  type,
  content,
  status: 0,
  created_at,
  updated_at: created_at,
});

/**
 * A promise as a reply lets the test hold a page back and decide when it arrives.
 */
type PageReply =
  { rows: Row[]; next?: boolean } | 'failed' | Promise<{ rows: Row[]; next?: boolean }>;

/** Page n answers `replies[n]`; a list of replies is used up in turn, its last one kept. */
function answerPages(replies: Record<number, PageReply | PageReply[]>) {
  // Counts the requests per page, starting afresh with each call of answerPages.
  const turns = new Map<number, number>();
  api.answer(
    '/notification/list',
    async (request) => {
      const page = Number(request.params.page);
      // Noted before the reply is awaited, so a page that is still held back already counts as
      // asked for.
      asked.push(page);
      const given = replies[page];
      const list = Array.isArray(given) ? given : [given];
      const turn = turns.get(page) ?? 0;
      turns.set(page, turn + 1);
      // With three replies, turns 0, 1 and 2 take them in order and turn 3 gets index min(3, 2) =
      // 2, the last one again. The await also unwraps a held reply and lets a plain one through.
      const reply = await list[Math.min(turn, list.length - 1)];
      // A page the test gave no reply for ends up undefined here and is refused like 'failed', so
      // an unexpected request shows up as a failed load.
      if (reply === undefined || reply === 'failed') {
        return { status: 422, json: { message: 'invalid' } };
      }
      return {
        json: {
          current_page: page,
          data: reply.rows.map(json),
          next_page_url: reply.next
            ? `http://x/api/notification/list?page=${String(page + 1)}`
            : null,
        },
      };
    },
    { method: 'get' },
  );
}

/**
 * May be called again within a test to change the status; the count in deletions carries on across
 * both.
 */
function answerDeletion(status: number) {
  api.answer(
    '/notification/empty',
    () => {
      deletions += 1;
      return { status, json: { success: status === 200 } };
    },
    { method: 'delete' },
  );
}

/**
 * The numbering can continue from an earlier page: titles(2, 11) gives rows 11 and 12.
 */
const titles = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ title: `إشعار ${String(from + index)}` }));

/**
 * The badge starts above zero so that finding 0 later proves it was cleared. The home route lies
 * underneath so that a test can pop the screen.
 */
function showNotifications({ unread = 4 } = {}) {
  const notifications = new NotificationStore();
  notifications.setNotificationCount(unread);
  return renderScreen({
    screen: { name: '/notifications', build: () => <NotificationsPage /> },
    notifications,
    stack: ['/home'],
  });
}

/**
 * These lookups use the query form, which gives null when nothing matches, so that tests can also
 * assert absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'جاري التحميل' });
const list = () => screen.queryByRole('list', { name: 'الإشعارات' });
/**
 * Gives an empty array when no list is on screen, in document order otherwise.
 */
const rowTitles = () =>
  [...(list()?.querySelectorAll('.notification-card__title') ?? [])].map(
    (node) => node.textContent,
  );
const loadingMore = () => screen.queryByLabelText('جاري تحميل المزيد');

/** Scrolls the list so that its end is `distance` pixels below the visible part. */
function scrollToEnd(distance = 0) {
  const scroller = list()!.parentElement!;
  // The test DOM does no layout, so the sizes are set by hand. With a height of 2000 and 800
  // visible, the end is reached at scrollTop 1200; a distance of 201 gives 999.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  scroller.scrollTop = 1200 - distance;
  fireEvent.scroll(scroller);
}

/**
 * Drags one primary pointer straight down from y = 100 to y = 320. The x stays the same, so the
 * gesture is purely vertical.
 */
function pullToRefresh() {
  const scroller = list()!.parentElement!;
  const at = (clientY: number) => ({ pointerId: 1, isPrimary: true, clientX: 100, clientY });
  fireEvent.pointerDown(scroller, at(100));
  fireEvent.pointerMove(scroller, at(200));
  fireEvent.pointerMove(scroller, at(320));
  fireEvent.pointerUp(scroller, at(320));
}

describe('NotificationsPage', () => {
  it('clears the badge, shows the spinner, then the rows with their dates', async () => {
    answerPages({ 1: { rows: [{ title: 'مرحباً بك', created_at: '2024-03-05T10:00:00' }] } });
    const { notifications } = showNotifications();
    // Checked before anything is awaited: the badge is cleared on opening, not when the rows
    // arrive.
    expect(notifications.notificationCount).toBe(0);
    expect(spinner()).toBeInTheDocument();
    expect(await screen.findByText('مرحباً بك')).toBeInTheDocument();
    expect(screen.getByText('نص مرحباً بك')).toBeInTheDocument();
    expect(screen.getByText('05/03/2024')).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('shows the empty view for an empty first page', async () => {
    answerPages({ 1: { rows: [] } });
    showNotifications();
    expect(await screen.findByRole('heading', { name: 'لا يوجد إشعارات' })).toBeInTheDocument();
    expect(screen.getByText('سترى الإشعارات هنا عندما تتلقى إشعارات')).toBeInTheDocument();
    // The empty view takes the list's place, so no empty list element may remain.
    expect(list()).not.toBeInTheDocument();
  });

  // With no rows to keep, a failed first load shows the empty view, and the toast is what tells it
  // from a truly empty list.
  it('clears the badge also when the first page fails, and says the load failed', async () => {
    answerPages({ 1: 'failed' });
    const { notifications } = showNotifications();
    expect(notifications.notificationCount).toBe(0);
    expect(await screen.findByText('تعذر تحميل الإشعارات، حاول مرة أخرى')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'لا يوجد إشعارات' })).toBeInTheDocument();
  });

  it('fetches the next page near the end of the list, once, with a blank row meanwhile', async () => {
    const second = deferred<{ rows: Row[] }>();
    answerPages({ 1: { rows: titles(10), next: true }, 2: second.promise });
    showNotifications();
    await screen.findByText('إشعار 10');

    // The limit is 200 pixels inclusive: 201 from the end asks for nothing, 200 asks for page 2.
    scrollToEnd(201);
    expect(asked).toEqual([1]);
    scrollToEnd(200);
    await waitFor(() => {
      expect(loadingMore()).toBeInTheDocument();
    });
    // Scrolling again while page 2 is still held back must not request it a second time; the final
    // check on asked proves it.
    scrollToEnd(0);
    // Awaiting the promise inside act lets the state updates that follow the answer finish before
    // the assertions.
    await act(async () => {
      second.resolve({ rows: titles(2, 11) });
      await second.promise;
    });
    await waitFor(() => {
      expect(rowTitles()).toHaveLength(12);
    });
    expect(rowTitles().slice(-3)).toEqual(['إشعار 10', 'إشعار 11', 'إشعار 12']);
    expect(loadingMore()).not.toBeInTheDocument();
    // Page 2 came without a next page, so reaching the end again requests nothing.
    scrollToEnd(0);
    expect(asked).toEqual([1, 2]);
  });

  it('replaces the rows on a pull, and keeps them with a toast when the reload fails', async () => {
    // Three replies for page 1 in turn: the opening load, the first pull, and the second pull,
    // which fails.
    answerPages({
      1: [{ rows: titles(2) }, { rows: [{ title: 'جديد' }, ...titles(2)] }, 'failed'],
    });
    showNotifications();
    await screen.findByText('إشعار 2');

    pullToRefresh();
    await waitFor(() => {
      expect(rowTitles()).toEqual(['جديد', 'إشعار 1', 'إشعار 2']);
      // A pull is taken only once the previous one has ended.
      expect(list()!.parentElement).not.toHaveAttribute('aria-busy');
    });
    pullToRefresh();
    expect(await screen.findByText('تعذر تحميل الإشعارات، حاول مرة أخرى')).toBeInTheDocument();
    expect(rowTitles()).toEqual(['جديد', 'إشعار 1', 'إشعار 2']);
    // Both pulls ask for page 1, not for the page after the rows shown.
    expect(asked).toEqual([1, 1, 1]);
  });

  it('reloads from page 1 on a foreground push, and still lets the home view count it', async () => {
    answerPages({ 1: [{ rows: titles(1) }, { rows: [{ title: 'وصل الآن' }, ...titles(1)] }] });
    const homeCallback = vi.fn();
    // Set before the screen opens, as the home view would have done, so that the screen finds a
    // callback already in place.
    FirebaseMessagingService.instance.onForegroundMessage = homeCallback;
    const { navigator } = showNotifications();
    await screen.findByText('إشعار 1');

    await act(() =>
      FirebaseMessagingService.instance.handleForegroundMessage({
        messageId: 'm1',
        data: {},
        notification: null,
      }),
    );
    await waitFor(() => {
      expect(rowTitles()).toEqual(['وصل الآن', 'إشعار 1']);
    });
    // The screen's own handling must pass the message on to the earlier callback, exactly once.
    expect(homeCallback).toHaveBeenCalledOnce();

    act(() => {
      navigator.pop();
    });
    // Closing the screen puts back the very same callback, not a wrapper around it.
    expect(FirebaseMessagingService.instance.onForegroundMessage).toBe(homeCallback);
  });

  it('opens links outside, listings in their details, and leaves other rows alone', async () => {
    // The types are in mixed letter case on purpose, and the broken rows cover content that starts
    // with digits, has none, or lacks the http scheme.
    answerPages({
      1: {
        rows: [
          { title: 'رابط', type: 'URL', content: 'https://example.com/news' },
          { title: 'سهم', type: 'Share', content: '12' },
          { title: 'شقة', type: 'apartment', content: '16' },
          { title: 'سهم خاطئ', type: 'share', content: '12abc' },
          { title: 'شقة خاطئة', type: 'apartment', content: 'x' },
          { title: 'موقع', type: 'url', content: 'www.example.com' },
          { title: 'عام', type: 'general', content: '' },
        ],
      },
    });
    const { top, navigator } = showNotifications();
    // Goes from the title up to the card's outer element, which is a button when the row reacts
    // and a div when it does not.
    const row = async (title: string) =>
      (await screen.findByText(title)).closest('.notification-card')!;

    fireEvent.click(await row('رابط'));
    await waitFor(() => {
      expect(device().openedUrls).toEqual(['https://example.com/news']);
    });
    for (const [title, args] of [
      ['سهم', { id: 12, itemType: 'share' }],
      ['شقة', { id: 16, itemType: 'apartment' }],
    ] as const) {
      fireEvent.click(await row(title));
      expect(top()?.args).toEqual(args);
      // Returns to the list before the next row is looked up.
      act(() => {
        navigator.pop();
      });
    }
    // A bad id still makes the row a button, since the tap has to explain the problem; the last
    // assertion shows that no route was opened.
    fireEvent.click(await row('سهم خاطئ'));
    expect(await screen.findByText('خطأ في معرف المشاركة')).toBeInTheDocument();
    fireEvent.click(await row('شقة خاطئة'));
    expect(await screen.findByText('خطأ في معرف الشقة')).toBeInTheDocument();
    expect((await row('موقع')).tagName).toBe('DIV');
    expect((await row('عام')).tagName).toBe('DIV');
    expect(top()?.name).toBe('/notifications');
  });

  it('says so when a link cannot be opened', async () => {
    answerPages({ 1: { rows: [{ title: 'رابط', type: 'url', content: 'https://example.com' }] } });
    showNotifications();
    // Set before the tap, so that the device refuses to launch the address.
    device().failures.add('urlLauncher');
    fireEvent.click(await screen.findByRole('button', { name: /رابط/ }));
    expect(await screen.findByText('خطأ في فتح الرابط')).toBeInTheDocument();
  });

  it('deletes all after the confirmation, and keeps them when the server refuses', async () => {
    answerPages({ 1: { rows: titles(2) } });
    const { notifications } = showNotifications();
    await screen.findByText('إشعار 2');
    // Goes through the dialog each time, so every use also checks its title and question.
    const confirm = async (button: 'حذف' | 'إلغاء') => {
      fireEvent.click(screen.getByRole('button', { name: 'حذف الإشعارات' }));
      const dialog = await screen.findByRole('dialog', { name: 'تأكيد الحذف' });
      expect(dialog).toHaveTextContent('هل أنت متأكد أنك تريد حذف جميع الإشعارات؟');
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
    };

    answerDeletion(422);
    await confirm('إلغاء');
    // Cancelling must not reach the server at all.
    expect(deletions).toBe(0);
    act(() => {
      // Opening the screen has already cleared the badge. It is raised again so that the refused
      // deletion can be seen to leave it at 2.
      notifications.setNotificationCount(2);
    });
    await confirm('حذف');
    expect(await screen.findByText('فشل في حذف الإشعارات')).toBeInTheDocument();
    expect(rowTitles()).toEqual(['إشعار 1', 'إشعار 2']);
    expect(notifications.notificationCount).toBe(2);

    answerDeletion(200);
    await confirm('حذف');
    expect(await screen.findByText('تم حذف جميع الإشعارات بنجاح')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'لا يوجد إشعارات' })).toBeInTheDocument();
    expect(notifications.notificationCount).toBe(0);
    // The refused and the accepted attempt make two; the cancelled one adds none.
    expect(deletions).toBe(2);
  });

  it('changes nothing when its page arrives after the screen has closed', async () => {
    const first = deferred<{ rows: Row[] }>();
    answerPages({ 1: first.promise });
    const { navigator } = showNotifications();
    // Waits until the request is under way, so that the screen really closes between request and
    // answer.
    await waitFor(() => {
      expect(asked).toEqual([1]);
    });
    act(() => {
      navigator.pop();
    });
    await act(async () => {
      first.resolve({ rows: titles(1) });
      await first.promise;
    });
    // The late page must neither bring the route back nor raise a toast over the home screen.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(screen.queryByText('تعذر تحميل الإشعارات، حاول مرة أخرى')).not.toBeInTheDocument();
  });
});
