/*
 * Renders the support screen with a chosen support number, taps its buttons and checks which
 * addresses reach the launcher and which toasts and error entries follow. The fake device gathers
 * opened addresses in `openedUrls`; once a test installs its own launcher through
 * `launcherAnswers`, the list returned there takes over that part. The launcher can be swapped
 * between taps of one rendered screen, because the page asks for it at each tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { isNativePlatform } from '../../platform/runtime';
import { AuthStore } from '../../stores/authStore';
import { Logger } from '../../utils/logger/logger';
import { setUpFakeDevice } from '../../test/fakeDevice';
import { renderScreen } from '../../test/renderScreen';
import SupportPage from './SupportPage';
import { OFFICE_WEB_MAP_URL } from './supportLinks';

vi.mock('../../platform/runtime', () => ({ isNativePlatform: vi.fn(() => false) }));

/**
 * Hands the screen a number of the test's choosing, null included, by overriding the getter that
 * the page reads.
 */
class SupportStore extends AuthStore {
  constructor(private readonly phone: string | null) {
    super();
  }

  override get supportPhone(): string | null {
    return this.phone;
  }
}

const device = setUpFakeDevice();
const GEO = 'geo:33.5138,36.2765?q=33.5138,36.2765';
const GREETING = encodeURIComponent('مرحبا، أحتاج المساعدة والدعم');

beforeEach(() => {
  Logger.reset();
  // A return value set on the mock can outlast the test that set it, so the browser case is
  // restored here; the map test switches to native for itself.
  vi.mocked(isNativePlatform).mockReturnValue(false);
});

function showSupport(phone: string | null) {
  renderScreen({
    screen: { name: '/support_page', build: () => <SupportPage /> },
    authStore: new SupportStore(phone),
  });
}

/** The launcher answers each address with `open(address)`: true opened, false nothing could. */
function launcherAnswers(open: (url: string) => boolean | Promise<boolean>) {
  // Each call starts a new list, so addresses tried under an earlier launcher do not appear in it.
  const opened: string[] = [];
  device().urlLauncher = {
    openExternal: async (url) => {
      opened.push(url);
      return open(url);
    },
  };
  return opened;
}

/**
 * The pattern form serves the call button, whose name also contains the number.
 */
const tap = (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
};
const errorLogs = () =>
  Logger.entries.filter((entry) => entry.level === 'ERROR').map((entry) => entry.message);

describe('SupportPage', () => {
  it('calls and chats with the support number cleaned to its digits', async () => {
    // Spaces, brackets and the dash fall away, leaving 963933000111 for the chat; the call keeps
    // its leading "+", which encoding turns into %2B.
    showSupport(' +963 (933) 000-111 ');
    expect(screen.getByRole('heading', { name: 'المساعدة والدعم' })).toBeInTheDocument();
    tap('اتصال هاتفي: \u2066+963933000111\u2069');
    tap('واتساب');
    await waitFor(() => {
      expect(device().openedUrls).toEqual([
        'tel:%2B963933000111',
        `whatsapp://send?phone=963933000111&text=${GREETING}`,
      ]);
    });
  });

  it.each([null, '', '( - )'])('refuses both contacts without a number (%j)', async (phone) => {
    showSupport(phone);
    // With no digits left, the caption ends in a bare "+" between the two direction marks.
    tap('اتصال هاتفي: \u2066+\u2069');
    expect(await screen.findByText('رقم الدعم غير متوفر')).toBeInTheDocument();
    tap('واتساب');
    expect(await screen.findByText('رقم الدعم غير متوفر')).toBeInTheDocument();
    // A null link is refused before the launcher is asked, so neither tap opened anything.
    expect(device().openedUrls).toEqual([]);
  });

  it.each([
    [
      'واتساب',
      'تطبيق واتساب غير مثبت على هذا الجهاز',
      'حدث خطأ أثناء فتح واتساب',
      'Error opening WhatsApp',
    ],
    [
      /^اتصال هاتفي/,
      'لا يمكن إجراء المكالمة',
      'حدث خطأ أثناء إجراء المكالمة',
      'Error making phone call',
    ],
  ])(
    '%s says when nothing opens it, and when opening fails',
    async (button, notOpened, failed, log) => {
      showSupport('+963933000111');
      launcherAnswers(() => false);
      tap(button);
      expect(await screen.findByText(notOpened)).toBeInTheDocument();

      launcherAnswers(() => Promise.reject(new Error('launcher broke')));
      tap(button);
      expect(await screen.findByText(failed)).toBeInTheDocument();
      // Covers both taps: an answer of false leads to a toast without an error entry, so the one
      // entry comes from the rejection.
      expect(errorLogs()).toEqual([log]);
    },
  );

  it('opens the office in a map application on Android, else in the web map', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    showSupport('+963933000111');
    // Refuses the geo address alone, which sends the page on to the web map; the list then holds
    // both tries in order.
    const opened = launcherAnswers((url) => url !== GEO);
    tap('موقع مكتبنا على الخريطة');
    await waitFor(() => {
      expect(opened).toEqual([GEO, OFFICE_WEB_MAP_URL]);
    });

    launcherAnswers(() => false);
    tap('موقع مكتبنا على الخريطة');
    expect(await screen.findByText('لا يمكن فتح الخريطة')).toBeInTheDocument();

    // The rejection already strikes at the geo address and goes to the page's catch, so the web
    // map is not tried and one error is logged.
    launcherAnswers(() => Promise.reject(new Error('launcher broke')));
    tap('موقع مكتبنا على الخريطة');
    expect(await screen.findByText('حدث خطأ أثناء فتح الخريطة')).toBeInTheDocument();
    expect(errorLogs()).toEqual(['Error opening Google Maps']);
  });

  it('opens the web map at once in a browser', async () => {
    showSupport('+963933000111');
    tap('موقع مكتبنا على الخريطة');
    await waitFor(() => {
      expect(device().openedUrls).toEqual([OFFICE_WEB_MAP_URL]);
    });
  });
});
