/*
 * Drives the login screen as a member would, by typing and clicking, and reads the result from the
 * drawn texts, the bodies sent to the API and the route stack. Each test sets its server answers
 * before the action that asks for them. Most tests start with showLogin, which returns once the
 * number field is there; those about country detection render the screen themselves, because they
 * look at it earlier or control the clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { COUNTRY_DETECTION_TIMEOUT_MS } from '../../widgets/phoneField/usePhoneEntry';
import { entryPageOf } from '../../test/entryScreens';
import { deferred } from '../../test/deferred';
import { renderScreen, topPage } from '../../test/renderScreen';
import { setUpApiTestServer } from '../../test/apiTestServer';

const api = setUpApiTestServer();

const SENT = { json: { success: true, message: 'تم إرسال رمز التحقق إلى هاتفك' } };

/**
 * The number field is missing while the country is being detected, so findByRole also waits for
 * the detection to end. The default stack has onboarding below, which gives the close button a
 * screen to return to.
 */
async function showLogin(stack = [{ name: '/onboarding' }, { name: '/login' }]) {
  const bed = renderScreen({ stack, pageOf: entryPageOf });
  const number = await screen.findByRole('textbox', { name: 'رقم الهاتف' });
  return { ...bed, number, send: screen.getByRole('button', { name: 'إرسال الكود' }) };
}

// One test installs fake timers; restoring the real ones here keeps them from leaking into the
// next test even when that one fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('LoginPage', () => {
  it('waits for the detected country, then needs a number to send', async () => {
    api.geolocation('JO');
    const bed = renderScreen({ stack: [{ name: '/login' }], pageOf: entryPageOf });
    expect(screen.getByRole('status')).toHaveTextContent('جاري تحديد البلد...');
    expect(screen.queryByRole('textbox', { name: 'رقم الهاتف' })).not.toBeInTheDocument();
    const send = screen.getByRole('button', { name: 'إرسال الكود' });
    expect(send).toBeDisabled();

    const number = await screen.findByRole('textbox', { name: 'رقم الهاتف' });
    expect(screen.getByRole('button', { name: 'البلد: الأردن' })).toHaveTextContent('+962');
    expect(number).toHaveAttribute('dir', 'ltr');
    expect(number).toHaveAttribute('placeholder', 'رقم الهاتف');
    // The country is known by now, so the empty number alone keeps the button disabled.
    expect(send).toBeDisabled();
    await userEvent.type(number, '7');
    expect(send).toBeEnabled();
    await userEvent.clear(number);
    expect(send).toBeDisabled();
    expect(bed.stack()).toHaveLength(1);
  });

  it('reads Arabic-Indic digits and sends the national number with the country', async () => {
    api.answer('/requestOtp', SENT);
    const { number, send, stack } = await showLogin();
    await userEvent.type(number, '٠٩٣٣١١١٢٢٢');
    // The field shows the ten typed digits in Latin form with the leading zero, 0933111222, while
    // the route arguments and the request below carry the nine digits 933111222.
    expect(number).toHaveValue('0933111222');
    await userEvent.click(send);

    await waitFor(() => {
      expect(stack().at(-1)).toEqual({
        name: '/otp_validation',
        args: { phone: '933111222', countryCode: 'SY', parent: 'login' },
      });
    });
    expect(api.sent('/requestOtp')).toEqual([{ country_code: 'SY', phone: '933111222' }]);
    expect(screen.getByText('تم إرسال رمز التحقق إلى هاتفك')).toBeInTheDocument();
  });

  it("shows the server's refusal and keeps the number for another try", async () => {
    api.answer('/requestOtp', {
      json: { success: false, message: 'رقم الهاتف غير مسجل، يرجى إنشاء حساب جديد' },
    });
    const { number, send, stack } = await showLogin();
    await userEvent.type(number, '999888777');
    await userEvent.click(send);
    expect(
      await screen.findByText('رقم الهاتف غير مسجل، يرجى إنشاء حساب جديد'),
    ).toBeInTheDocument();
    // A refusal must leave the form usable: the number stays, the button is enabled again and no
    // code screen is pushed.
    expect(number).toHaveValue('999888777');
    expect(send).toBeEnabled();
    expect(stack().map((route) => route.name)).toEqual(['/onboarding', '/login']);
  });

  it('sends once for a double tap and is busy while the request runs', async () => {
    // The server holds its answer until the test resolves this promise, which gives the busy state
    // time to be observed.
    const answer = deferred();
    api.answer('/requestOtp', async () => {
      await answer.promise;
      return SENT;
    });
    const { number, send } = await showLogin();
    await userEvent.type(number, '944333444');
    await userEvent.dblClick(send);
    await waitFor(() => {
      expect(send).toHaveAttribute('aria-busy', 'true');
    });
    act(() => {
      answer.resolve();
    });
    // The send button disappears from the accessible page once the success has led on to the next
    // screen, so this wait marks the end of the request.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'إرسال الكود' })).not.toBeInTheDocument();
    });
    expect(api.sent('/requestOtp')).toHaveLength(1);
  });

  it('preselects no country when detection takes over 8 s; the picker then gives one', async () => {
    // The clock is faked before rendering so that the detection timeout is created on it.
    // shouldAdvanceTime lets it also move with real time, and user-event needs advanceTimers
    // because its own delays would otherwise wait on the faked clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    api.geolocation(null);
    renderScreen({ stack: [{ name: '/login' }], pageOf: entryPageOf });
    await act(() => vi.advanceTimersByTimeAsync(COUNTRY_DETECTION_TIMEOUT_MS));
    const number = screen.getByRole('textbox', { name: 'رقم الهاتف' });
    await user.type(number, '791234567');
    // A number without a country is not enough: countryCode is still empty, so canSend is false.
    expect(screen.getByRole('button', { name: 'إرسال الكود' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'اختر البلد' }));
    const sheet = screen.getByRole('dialog', { name: 'اختر البلد' });
    // The search text has a plain alef while the row's name has one with a hamza, so finding
    // exactly one row shows that the search treats the two spellings alike.
    await user.type(within(sheet).getByRole('searchbox', { name: 'ابحث عن البلد' }), 'الاردن');
    const rows = within(sheet).getAllByRole('button', { name: /\+/ });
    expect(rows).toHaveLength(1);
    await user.click(within(sheet).getByRole('button', { name: /الأردن/ }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'البلد: الأردن' })).toHaveTextContent('+962');
    expect(screen.getByRole('button', { name: 'إرسال الكود' })).toBeEnabled();
  });

  // Both rows run the same body. Each is handed the back action, and the close-button row ignores
  // it.
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'إغلاق' }))],
    ['the back action', (back: () => Promise<boolean>) => back()],
  ])('%s with nothing below puts onboarding in its place', async (_way, close) => {
    // With login as the single route there is nothing to pop to, so leaving has to replace it with
    // onboarding instead of emptying the stack.
    const { navigator, stack } = await showLogin([{ name: '/login' }]);
    await act(async () => {
      await close(() => navigator.maybePop());
    });
    expect(stack().map((route) => route.name)).toEqual(['/onboarding']);
    expect(topPage()).toHaveTextContent('page /onboarding');
  });

  it('goes back to the screen below on close, and swaps itself for sign-up by its link', async () => {
    api.answer('/job_titles', { json: { success: true, data: [] } });
    const { stack } = await showLogin();
    await userEvent.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
    // The link replaces the login route, so the stack stays two deep and onboarding is still
    // directly below after going to sign-up and back.
    expect(stack().map((route) => route.name)).toEqual(['/onboarding', '/signup']);
    await userEvent.click(await screen.findByRole('button', { name: 'تسجيل الدخول' }));
    expect(stack().map((route) => route.name)).toEqual(['/onboarding', '/login']);
    await userEvent.click(await screen.findByRole('button', { name: 'إغلاق' }));
    expect(stack().map((route) => route.name)).toEqual(['/onboarding']);
  });
});
