/*
 * Runs the error screen with the real error handler and navigator against the API test server. A
 * page or a shell that throws while rendering brings the screen up, and the tests then follow the
 * reports sent, the text shown and the routes left after a restart or after going back. The
 * handler, the navigator and the logger are reached by all tests, so the handler is reset around
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, type PageSpec } from '../../platform/navigation/navigator';
import { registerNavigator } from '../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { ErrorHandlerService } from '../../services/errorHandler/errorHandlerService';
import { Logger } from '../../utils/logger/logger';
import { AppErrorBoundary } from './AppErrorBoundary';
import { ErrorScreen } from './ErrorScreen';

const api = setUpApiTestServer();
const FULL_MESSAGE =
  'واجه التطبيق مشكلة تقنية. تم إرسال تقرير تلقائي إلى فريقنا الفني وسيعمل على حلها.';

/**
 * Throws while rendering, not in an event or a promise, because only render errors reach a React
 * error boundary.
 */
function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'price')");
}

/**
 * Pages other than "/broken" print their own name, so a test can find "/home" by its text.
 */
function page(name: string): PageSpec {
  return { name, build: () => (name === '/broken' ? <Broken /> : <p>{name}</p>) };
}

let navigator: AppNavigator;

beforeEach(async () => {
  ErrorHandlerService.reset();
  // React writes caught render errors to the console; silencing it keeps expected failures out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  // Without a transition time, route changes need no waiting for an animation.
  navigator = new AppNavigator({ resolveNamed: page, transitionMs: 0 });
  registerNavigator(navigator);
  await ErrorHandlerService.initialize({ errorScreen: ErrorScreen, addZoneErrorHandler: vi.fn() });
});
afterEach(() => {
  ErrorHandlerService.reset();
});

const routeNames = () => navigator.routes.map((route) => route.name);

function showApp() {
  render(
    <NavigatorView navigator={navigator} onRouteError={ErrorHandlerService.handleFrameworkError} />,
  );
  act(() => {
    void navigator.pushNamed('/home');
  });
}

/**
 * Waits for the heading, because the error screen comes up only after the failed render has been
 * handled.
 */
async function breakAScreen() {
  act(() => {
    void navigator.pushNamed('/broken');
  });
  return screen.findByRole('heading', { name: 'عذراً، حدث خطأ غير متوقع' });
}

describe('ErrorScreen', () => {
  it('shows for a render error, reports twice, and restarts at home', async () => {
    showApp();
    await breakAScreen();
    expect(screen.getByText('Framework Error')).toBeInTheDocument();
    expect(await screen.findByText('تم إرسال التقرير')).toBeInTheDocument();
    expect(screen.getByText(FULL_MESSAGE)).toBeInTheDocument();
    // One failure gives two reports: the handler sends the first when the render fails, the screen
    // sends the second once it is mounted.
    expect(api.reports.map((report) => report.title)).toEqual([
      'Error Report: FrameworkError',
      'Error Report: Framework Error',
    ]);
    // The second report is the one checked for screen facts, which the screen passes along from
    // its errorContext.
    expect(api.reports[1]?.body).toContain('Screen Size: ');
    expect(Logger.entries.map((entry) => entry.message)).toContain(
      '✅ Error report sent automatically',
    );

    await userEvent.click(screen.getByRole('button', { name: 'إعادة تشغيل التطبيق' }));
    expect(routeNames()).toEqual(['/home']);
    expect(screen.queryByRole('heading', { name: 'عذراً، حدث خطأ غير متوقع' })).toBeNull();

    // Breaking a page again after the restart shows that the handler is ready for another error.
    // The null at the end of the routes is the error screen, which has no name.
    await breakAScreen();
    expect(routeNames()).toEqual(['/home', '/broken', null]);
  });

  it('says the report could not be sent when the server refuses it', async () => {
    // Must be set before the page breaks, since the reports leave as soon as the error appears.
    api.reportStatus(500);
    showApp();
    await breakAScreen();
    expect(await screen.findByText('تعذر إرسال التقرير')).toBeInTheDocument();
    expect(screen.getByText('واجه التطبيق مشكلة تقنية.')).toBeInTheDocument();
    expect(screen.queryByText('تم إرسال التقرير')).toBeNull();
    const messages = Logger.entries.map((entry) => entry.message);
    expect(messages).toContain('⚠️ Error report could not be sent automatically');
    expect(messages).not.toContain('✅ Error report sent automatically');
  });

  it('shows again for a later error after the user went back from it', async () => {
    showApp();
    await breakAScreen();
    // Two steps back are needed: the first leaves the error screen, the second the broken page
    // beneath it.
    await act(() => navigator.maybePop());
    act(() => {
      navigator.pop();
    });
    expect(routeNames()).toEqual(['/home']);
    await breakAScreen();
    expect(routeNames()).toEqual(['/home', '/broken', null]);
  });
});

describe('AppErrorBoundary', () => {
  it('puts the error screen in place of a failed shell and restarts it at home', async () => {
    // Shell reads this flag on each render, so the test can mend the shell from outside.
    let shellBroken = true;
    function Shell() {
      if (shellBroken) throw new Error('the shell broke');
      return (
        <NavigatorView
          navigator={navigator}
          onRouteError={ErrorHandlerService.handleFrameworkError}
        />
      );
    }
    render(
      <AppErrorBoundary>
        <Shell />
      </AppErrorBoundary>,
    );
    expect(await screen.findByText('تم إرسال التقرير')).toBeInTheDocument();
    // The same pair of reports as for a broken page, here started by the boundary's
    // componentDidCatch and by the screen.
    expect(api.reports.map((report) => report.title)).toEqual([
      'Error Report: FrameworkError',
      'Error Report: Framework Error',
    ]);

    // Mended before the click, because the restart renders the children again and a shell still
    // broken would throw once more.
    shellBroken = false;
    await userEvent.click(screen.getByRole('button', { name: 'إعادة تشغيل التطبيق' }));
    // Nothing was pushed in this test, so the home page can only come from the restart.
    expect(await screen.findByText('/home')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/home']);
  });
});
