/*
 * Drives the sign-up screen as a user would, against a test server whose answers are set per path.
 * The shared helpers render the page on a route stack, wait for the job-title request, fill in the
 * form and pick a title through the dialog. The tests then compare the requests sent, the state of
 * the form and the route stack. An answer for the job titles has to be set before the page is
 * rendered, because the page asks for them as it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Environment } from '../../config/environment';
import { entryPageOf } from '../../test/entryScreens';
import { renderScreen, topPage } from '../../test/renderScreen';
import { setUpApiTestServer } from '../../test/apiTestServer';

const api = setUpApiTestServer();

/**
 * Id 0 sits between two real ids on purpose: it can be clicked in the dialog, yet the form counts
 * it as no choice.
 */
const TITLES = [
  { id: 1, name: 'مهندس' },
  { id: 0, name: 'غير محدد' },
  { id: 6, name: 'وسيط عقاري' },
];

/**
 * The default stack has a page below sign-up; a test passes its own stack to change what closing
 * finds there.
 */
async function showSignup(stack = [{ name: '/onboarding' }, { name: '/signup' }]) {
  const bed = renderScreen({ stack, pageOf: entryPageOf });
  const number = await screen.findByRole('textbox', { name: 'رقم الهاتف' });
  // Waits until the list was requested, and pins that opening the page requests it once.
  await waitFor(() => {
    expect(api.sent('/job_titles')).toHaveLength(1);
  });
  return { ...bed, number, submit: screen.getByRole('button', { name: 'حساب جديد' }) };
}

async function chooseJobTitle(name: string) {
  // The pattern is anchored at the start because the label grows to "label: name" once a title is
  // chosen, and so that the clear button, whose label only ends in these words, does not match.
  await userEvent.click(screen.getByRole('button', { name: /^المسمى الوظيفي/ }));
  const dialog = await screen.findByRole('dialog', { name: 'اختر المسمى الوظيفي' });
  await userEvent.click(await within(dialog).findByRole('button', { name }));
  // The form is used again only after the dialog has gone; otherwise later queries could find its
  // buttons too.
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
}

/**
 * Fills everything except the job title. The digits are typed in Arabic-Indic form and the name
 * ends in a space, so the tests can check what becomes of both.
 */
async function fillForm(number: HTMLElement) {
  await userEvent.type(number, '٩٧٧٨٨٨٩٩٩');
  await userEvent.type(screen.getByRole('textbox', { name: 'الاسم' }), 'ليلى حداد ');
  await userEvent.click(screen.getByRole('checkbox', { name: 'الموافقة على شروط الإستخدام' }));
}

beforeEach(() => {
  api.answer('/job_titles', { json: { success: true, data: TITLES } });
});

describe('SignupPage', () => {
  it('needs every field, a job title and the terms, then opens the code screen for sign-up', async () => {
    api.answer('/signup', { json: { success: true, message: 'أرسلنا رمز التحقق إلى هاتفك' } });
    const { number, submit, stack } = await showSignup();
    await fillForm(number);
    // Phone, name and terms are set by now, so the missing job title alone keeps the button
    // disabled.
    expect(submit).toBeDisabled();

    await chooseJobTitle('وسيط عقاري');
    expect(screen.getByRole('button', { name: 'المسمى الوظيفي: وسيط عقاري' })).toBeInTheDocument();
    expect(topPage().querySelector('main')).toHaveFocus();
    expect(submit).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'إزالة المسمى الوظيفي' }));
    expect(submit).toBeDisabled();
    // The clear button lies inside the box that opens the list, so this proves its click does not
    // bubble up.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await chooseJobTitle('مهندس');
    await userEvent.click(submit);
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({
        name: '/otp_validation',
        args: { phone: '977888999', countryCode: 'SY', parent: 'signup' },
      });
    });
    // The phone was typed as ٩٧٧٨٨٨٩٩٩ and is sent as 977888999, while the name keeps its trailing
    // space.
    expect(api.sent('/signup')).toEqual([
      { country_code: 'SY', phone: '977888999', name: 'ليلى حداد ', job_title: 1 },
    ]);
  });

  it('keeps the choice when the dialog closes without one; a title of id 0 chooses nothing', async () => {
    const { number, submit } = await showSignup();
    await fillForm(number);
    await chooseJobTitle('وسيط عقاري');

    // First closed with the button, then by the barrier; both complete without an id, so the
    // earlier choice stays.
    await userEvent.click(screen.getByRole('button', { name: /^المسمى الوظيفي/ }));
    let dialog = await screen.findByRole('dialog', { name: 'اختر المسمى الوظيفي' });
    expect(within(dialog).getByRole('button', { name: 'وسيط عقاري' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
    await userEvent.click(screen.getByRole('button', { name: /^المسمى الوظيفي/ }));
    dialog = await screen.findByRole('dialog', { name: 'اختر المسمى الوظيفي' });
    await userEvent.click(document.querySelector<HTMLElement>('.modal-route__barrier')!);
    expect(screen.getByRole('button', { name: 'المسمى الوظيفي: وسيط عقاري' })).toBeInTheDocument();

    // Picking id 0 does complete with a value, so it replaces id 6 and the placeholder label
    // returns.
    await chooseJobTitle('غير محدد');
    expect(screen.getByRole('button', { name: 'المسمى الوظيفي' })).toBeInTheDocument();
    expect(submit).toBeDisabled();
  });

  it("shows the list's failure in the dialog and loads it again on retry", async () => {
    api.answer('/job_titles', { status: 500, json: {} });
    api.answer('/issue-report', { json: { success: true } });
    await showSignup();
    await userEvent.click(screen.getByRole('button', { name: 'المسمى الوظيفي' }));
    const dialog = await screen.findByRole('dialog', { name: 'اختر المسمى الوظيفي' });
    expect(within(dialog).getByRole('alert')).toHaveTextContent('خطأ في الخادم');

    // The answer is swapped before the retry, so the second request is the one that succeeds.
    api.answer('/job_titles', { json: { success: true, data: TITLES } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await within(dialog).findByRole('button', { name: 'مهندس' })).toBeInTheDocument();
    // One request from opening the page and one from the retry.
    expect(api.sent('/job_titles')).toHaveLength(2);
  });

  it('opens the terms through "/webview" and leaves the checkbox as it was', async () => {
    const { navigator, stack } = await showSignup();
    await userEvent.click(screen.getByRole('button', { name: 'أوافق على شروط الإستخدام' }));
    expect(stack().at(-1)).toEqual({
      name: '/webview',
      args: { url: `${new URL(Environment.baseUrl).origin}/terms.html`, title: 'شروط الاستخدام' },
    });
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('checkbox', { name: 'الموافقة على شروط الإستخدام' })).not.toBeChecked();
  });

  it("shows the server's refusal and keeps the input", async () => {
    api.answer('/signup', { json: { success: false, message: 'رقم الهاتف مسجل مسبقاً' } });
    const { number, submit, stack } = await showSignup();
    await fillForm(number);
    await chooseJobTitle('مهندس');
    await userEvent.click(submit);
    expect(await screen.findByText('رقم الهاتف مسجل مسبقاً')).toBeInTheDocument();
    // The field holds the converted digits, not the ones that were typed.
    expect(number).toHaveValue('977888999');
    expect(screen.getByRole('textbox', { name: 'الاسم' })).toHaveValue('ليلى حداد ');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(submit).toBeEnabled();
    expect(stack().map((route) => route.name)).toEqual(['/onboarding', '/signup']);
  });

  it('closed with nothing below, puts onboarding in its place', async () => {
    // With sign-up alone on the stack there is no page to go back to.
    const { stack } = await showSignup([{ name: '/signup' }]);
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(stack().map((route) => route.name)).toEqual(['/onboarding']);
  });
});
