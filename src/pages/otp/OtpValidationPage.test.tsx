/*
 * Plays the code screen through with a faked clock and a test API server: entering digits, the
 * delayed automatic submission, wrong codes, leaving in the middle of a sign-in, and the resend
 * countdown. Most tests register an answer, open the screen above login with the shared setup,
 * then type or paste and move the clock on. What was sent, what was stored and which routes remain
 * are the evidence.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { entryPageOf } from '../../test/entryScreens';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { setUpApiTestServer, type Answer, type ReceivedRequest } from '../../test/apiTestServer';
import { takeStartDecision, type StartRoute } from '../splash/startDecision';

const api = setUpApiTestServer();

const LOGIN_ROUTE = { name: '/login' };
/**
 * Login lies below this route, so back has a screen to return to. The phone is the national number
 * alone; the screen adds the dial code and the grouping.
 */
const CODE_ROUTE = {
  name: '/otp_validation',
  args: { phone: '912345678', countryCode: 'SY', parent: 'login' },
};
const WRONG_CODE = 'رمز التحقق غير صحيح';

/**
 * The answer depends on the code in the request, so one handler can refuse a first try and accept
 * the corrected one.
 */
function signInAnswer(code: string) {
  return (request: ReceivedRequest) =>
    (request.json as { otp_number?: unknown }).otp_number === code
      ? { json: { success: true, message: 'تم تسجيل الدخول', access_token: '1|secret' } }
      : { json: { success: false, message: WRONG_CODE } };
}

function setUp() {
  // The clock also moves along with real time, which keeps findBy and waitFor polling. The pauses
  // of userEvent are driven through the same fake clock; otherwise they would wait for timers that
  // nobody advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const bed = renderScreen({ stack: [LOGIN_ROUTE, CODE_ROUTE], pageOf: entryPageOf });
  const field = screen.getByRole('textbox', { name: 'رمز التحقق' });
  // Joins the boxes with bars, so empty ones stay visible: three digits read "1|2|3|||".
  const boxes = () =>
    [...document.querySelectorAll('[data-box]')].map((box) => box.textContent).join('|');
  return { ...bed, user, field, boxes };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('OtpValidationPage', () => {
  it('shows where the code went, focused on the first box, and enables "تحقق" at six digits', async () => {
    const { user, field, boxes } = setUp();
    expect(screen.getByRole('heading', { name: 'تحقق من رقم الهاتف' })).toBeInTheDocument();
    expect(screen.getByText('+963 912 345 678')).toHaveAttribute('dir', 'ltr');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    const verify = screen.getByRole('button', { name: 'تحقق' });
    expect(verify).toBeDisabled();

    await user.type(field, '12345');
    expect(boxes()).toBe('1|2|3|4|5|');
    expect(verify).toBeDisabled();
    await user.type(field, '6');
    expect(verify).toBeEnabled();
    // The sixth digit takes the focus away from the field.
    expect(field).not.toHaveFocus();
  });

  it('empties one box for each backspace', async () => {
    const { user, field, boxes } = setUp();
    await user.type(field, '1234');
    await user.keyboard('{Backspace}');
    expect(boxes()).toBe('1|2|3|||');
    // Three digits are left and four backspaces follow, so the last one meets an empty field and
    // must change nothing.
    await user.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}');
    expect(boxes()).toBe('|||||');
  });

  it('reads Arabic-Indic digits as the code they stand for', async () => {
    api.answer('/loginWithOtp', signInAnswer('123456'));
    const { user, field, boxes, stack } = setUp();
    await user.click(field);
    // The pasted text has a word, a colon and a space around the digits; just the six digits may
    // reach the boxes, as Latin ones.
    await user.paste('رمزك: ١٢٣ ٤٥٦');
    expect(boxes()).toBe('1|2|3|4|5|6');
    // Nobody presses the button here: the paste submits by itself while waitFor lets the clock
    // run.
    await waitFor(() => {
      expect(stack().map((route) => route.name)).toEqual(['/login', '/home']);
    });
    expect(api.sent('/loginWithOtp')).toEqual([
      { phone: '912345678', otp_number: '123456', country_code: 'SY', firebase: null },
    ]);
  });

  it.each([
    ['typed', 300, (user: ReturnType<typeof userEvent.setup>) => user.keyboard('123456')],
    ['pasted', 100, (user: ReturnType<typeof userEvent.setup>) => user.paste('123456')],
  ])(
    'sends a %s code once after %d ms, however often "تحقق" is pressed',
    async (_entry, delayMs, enter) => {
      // The answer takes a second, so the second press comes while the first request is still
      // under way.
      api.answer('/loginWithOtp', async () => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return { json: { success: false, message: WRONG_CODE } };
      });
      const { user, field } = setUp();
      await user.click(field);
      await enter(user);
      await user.click(screen.getByRole('button', { name: 'تحقق' }));
      await user.click(screen.getByRole('button', { name: 'تحقق' }));
      // Long enough for both the automatic delay and the slow answer: a timer that survived the
      // press would have sent its own request by then.
      await act(() => vi.advanceTimersByTimeAsync(delayMs + 1500));
      await screen.findByText(WRONG_CODE);
      expect(api.sent('/loginWithOtp')).toHaveLength(1);
    },
  );

  it('submits by itself once the sixth digit has stayed 300 ms', async () => {
    api.answer('/loginWithOtp', signInAnswer('123456'));
    const { user, field } = setUp();
    await user.type(field, '123456');
    // Six digits alone send nothing yet; the request belongs to the end of the delay.
    expect(api.sent('/loginWithOtp')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => {
      expect(api.sent('/loginWithOtp')).toHaveLength(1);
    });
  });

  it("shows the server's message for a wrong code, keeps the digits and the phone, then signs in", async () => {
    api.answer('/loginWithOtp', signInAnswer('123456'));
    const { user, field, boxes, stack } = setUp();
    await user.type(field, '123457');
    expect(await screen.findByText(WRONG_CODE)).toBeInTheDocument();
    expect(boxes()).toBe('1|2|3|4|5|7');
    expect(screen.getByText('+963 912 345 678')).toBeInTheDocument();
    expect(stack().map((route) => route.name)).toEqual(['/login', '/otp_validation']);

    await user.click(field);
    // Backspace removes the 7 and the 6 takes its place, turning 123457 into 123456.
    await user.keyboard('{Backspace}6');
    await user.click(screen.getByRole('button', { name: 'تحقق' }));
    await waitFor(() => {
      expect(stack().map((route) => route.name)).toEqual(['/login', '/home']);
    });
    // Exactly two requests: the press after the correction replaces the automatic submission that
    // the new sixth digit had scheduled.
    expect(
      api.sent('/loginWithOtp').map((body) => (body as { otp_number: string }).otp_number),
    ).toEqual(['123457', '123456']);
    expect(api.device().secureStorage.values.get('auth_token')).toBe('1|secret');
  });

  // The two moments differ in what is at stake: in the first no token has arrived yet, in the
  // second one is about to be written.
  it.each([
    ['before the answer comes', 'answer'],
    ['while the token is being stored', 'token'],
  ] as const)(
    'keeps nothing of a sign-in when back is pressed %s: login shows and a restart opens onboarding',
    async (_when, backAt) => {
      const answered = deferred();
      api.answer('/loginWithOtp', async (): Promise<Answer> => {
        await answered.promise;
        return { json: { success: true, access_token: '1|secret', user_id: 7 } };
      });
      const { user, field, navigator, stack } = setUp();
      const storage = api.device().secureStorage;
      // The real method is bound before the spy replaces it; calling storage.write inside the mock
      // would call the mock again.
      const write = storage.write.bind(storage);
      vi.spyOn(storage, 'write').mockImplementation(async (key, value) => {
        // Back happens first and the write still goes through, so the token does land in storage
        // after the screen has left. The sign-in has to remove it again for the empty key list
        // below.
        if (backAt === 'token' && key === 'auth_token') await navigator.maybePop();
        return write(key, value);
      });
      await user.click(field);
      await user.paste('123456');
      // 100 ms is the delay after a paste, so the request is now out and held by the deferred
      // answer.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(api.sent('/loginWithOtp')).toHaveLength(1);

      if (backAt === 'answer') await user.click(screen.getByRole('button', { name: 'رجوع' }));
      answered.resolve();
      // Storage is examined once login's send button is no longer busy; before that, the abandoned
      // sign-in could still be at work.
      await waitFor(() => {
        expect(screen.getByRole('button', { name: 'إرسال الكود' })).not.toHaveAttribute(
          'aria-busy',
          'true',
        );
      });

      expect(stack().map((route) => route.name)).toEqual(['/login']);
      expect([...storage.values.keys()]).toEqual([]);
      let start: StartRoute | null = null;
      // A restart is imitated by taking the start decision over the same storage: with no session
      // left, it must choose onboarding.
      await takeStartDecision({ isShown: () => true, replaceWith: (route) => (start = route) });
      expect(start).toBe('/onboarding');
    },
  );

  it('offers a resend after 60 s, sends the country, phone and parent, and counts again', async () => {
    api.answer('/requestOtp', { json: { success: true, message: 'أرسلنا رمزاً جديداً' } });
    const { user } = setUp();
    expect(screen.getByText('إعادة الإرسال خلال (60)')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('إعادة الإرسال خلال (59)')).toBeInTheDocument();
    // 1 s and 58 s make 59, so one second remains and the link must still be absent. The next
    // second brings it.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(screen.getByText('إعادة الإرسال خلال (1)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'إعادة إرسال' })).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));

    await user.click(screen.getByRole('button', { name: 'إعادة إرسال' }));
    expect(await screen.findByText('أرسلنا رمزاً جديداً')).toBeInTheDocument();
    expect(api.sent('/requestOtp')).toEqual([
      { country_code: 'SY', phone: '912345678', parent: 'login' },
    ]);
    // A successful resend starts the count at 60 again, and three seconds later it shows 57.
    expect(screen.getByText('إعادة الإرسال خلال (60)')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('إعادة الإرسال خلال (57)')).toBeInTheDocument();
  });

  it('says it is sending while a resend runs and keeps the link after a failure', async () => {
    // The failure is held back for 500 ms, so that the sending state can be observed first.
    api.answer('/requestOtp', async (): Promise<Answer> => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      return 'networkError';
    });
    const { user } = setUp();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await user.click(screen.getByRole('button', { name: 'إعادة إرسال' }));
    expect(screen.getByRole('button', { name: 'جاري الإرسال...' })).toBeDisabled();
    // The verify button is busy as well, because both requests share the store's loading flag.
    expect(screen.getByRole('button', { name: 'تحقق' })).toHaveAttribute('aria-busy', 'true');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByText('خطأ في الاتصال بالانترنت')).toBeInTheDocument();
    // A failed resend does not restart the countdown, so the link can be used again at once.
    expect(screen.getByRole('button', { name: 'إعادة إرسال' })).toBeEnabled();
  });
});
