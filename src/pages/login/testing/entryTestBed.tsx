import { act, render } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { toast, Toaster } from 'sonner';
import { Environment } from '../../../config/environment';
import { createFakePlatform, type FakePlatform } from '../../../platform/device/fakePlatform';
import { AppNavigator, type PageSpec } from '../../../platform/navigation/navigator';
import { registerNavigator } from '../../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../../platform/navigation/NavigatorView';
import { setPlatformPorts } from '../../../platform/ports';
import { ApiService } from '../../../services/api/apiService';
import { AuthStore, authStoreBinding } from '../../../stores/authStore';
import { EnumsStore, enumsStoreBinding } from '../../../stores/enumsStore';
import { DevConsole } from '../../../utils/devConsole';
import { Logger } from '../../../utils/logger/logger';
import OtpValidationPage, { type OtpValidationPageProps } from '../../otp/OtpValidationPage';
import SignupPage from '../../signup/SignupPage';
import LoginPage from '../LoginPage';

export type Reply = { status?: number; json: unknown } | 'networkError';

export interface RouteRequest {
  name: string;
  args?: unknown;
}

const ENTRY_PAGES: Record<string, (args: unknown) => PageSpec['build']> = {
  '/login': () => () => <LoginPage />,
  '/signup': () => () => <SignupPage />,
  '/otp_validation': (args) => () => <OtpValidationPage {...(args as OtpValidationPageProps)} />,
};

/** The entry screens by name; any other name is a page showing only its name. */
function resolveEntryRoute(name: string, args: unknown): PageSpec {
  const page = ENTRY_PAGES[name];
  return { name, args, build: page ? page(args) : () => <p>{`page ${name}`}</p> };
}

/**
 * MSW over the shared client for the account endpoints and the geolocation document, with a
 * record of every body sent. The geolocation answers {"country": "SY"} unless told otherwise.
 */
export function setUpEntryApi() {
  const bodies = new Map<string, unknown[]>();
  const record = async (path: string, request: Request) => {
    const text = await request.text();
    bodies.set(path, [...(bodies.get(path) ?? []), text === '' ? null : JSON.parse(text)]);
  };
  const server = setupServer();
  let device: FakePlatform = createFakePlatform();

  beforeAll(() => {
    setPlatformPorts(device);
    ApiService.initialize();
    server.listen({ onUnhandledRequest: 'error' });
  });
  beforeEach(() => {
    device = createFakePlatform();
    setPlatformPorts(device);
    vi.spyOn(DevConsole, 'log').mockImplementation(() => undefined);
    Logger.reset();
    bodies.clear();
    server.use(http.get(Environment.geolocationUrl, () => HttpResponse.json({ country: 'SY' })));
  });
  afterEach(() => {
    server.resetHandlers();
    toast.dismiss();
  });
  afterAll(() => {
    server.close();
  });

  return {
    get device() {
      return device;
    },
    /** Requests to the API path answer `reply`, or what `reply` gives for the sent body. */
    answer(path: string, reply: Reply | ((body: unknown) => Reply | Promise<Reply>)) {
      server.use(
        http.all(`${Environment.baseUrl}${path}`, async ({ request }) => {
          await record(path, request.clone());
          const text = await request.text();
          const given =
            typeof reply === 'function'
              ? await reply(text === '' ? null : JSON.parse(text))
              : reply;
          if (given === 'networkError') return HttpResponse.error();
          return HttpResponse.json(given.json as JsonBodyType, { status: given.status ?? 200 });
        }),
      );
    },
    /** The geolocation document answers `country`; null: it never answers. */
    geolocation(country: string | null) {
      server.use(
        http.get(Environment.geolocationUrl, async () => {
          if (country === null) await delay('infinite');
          return HttpResponse.json({ country });
        }),
      );
    },
    /** The JSON bodies sent to the API path, oldest first. */
    sent(path: string): unknown[] {
      return bodies.get(path) ?? [];
    },
  };
}

/** The entry screens' shell: both stores, the navigator with `stack` pushed, and toasts. */
export function renderEntryScreens(stack: readonly RouteRequest[]) {
  const navigator = new AppNavigator({ resolveNamed: resolveEntryRoute, transitionMs: 0 });
  registerNavigator(navigator);
  render(
    <authStoreBinding.Provider create={() => new AuthStore()}>
      <enumsStoreBinding.Provider create={() => new EnumsStore()}>
        <NavigatorView navigator={navigator} onRouteError={vi.fn()} />
        <Toaster />
      </enumsStoreBinding.Provider>
    </authStoreBinding.Provider>,
  );
  act(() => {
    stack.forEach(({ name, args }) => void navigator.pushNamed(name, args));
  });
  return {
    navigator,
    stack: () => navigator.routes.map((route) => ({ name: route.name, args: route.args })),
  };
}

/** The layer of the route on top, where the screen under test is drawn. */
export function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.route-layer');
  const top = layers[layers.length - 1];
  if (!top) throw new Error('no route is drawn');
  return top;
}
