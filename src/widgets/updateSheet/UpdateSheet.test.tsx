/*
 * Exercises the update prompt at two depths. The first two groups open the sheet directly with a
 * stubbed store-page callback and follow the promise that settles on closing. The last group
 * mounts a screen in a real navigator, answers its version request from a test server and reads
 * the opened address from a fake platform, so the check, the context hook and the sheet run
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { Environment } from '../../config/environment';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { AppNavigator } from '../../platform/navigation/navigator';
import { registerNavigator } from '../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { setPlatformPorts } from '../../platform/ports';
import { VersionService } from '../../services/version/versionService';
import { barrier, openInAct, OPENER_PAGE, renderScreen } from '../../test/renderScreen';
import { showUpdateSheet } from './showUpdateSheet';
import { useVersionCheckContext } from './useVersionCheckContext';

const UPDATE_NOW = 'تحديث الآن';
const LATER = 'التحديث لاحقاً';

function openSheet(kind: 'optional' | 'forced') {
  const openStorePage = vi.fn(() => Promise.resolve());
  const { navigator } = renderScreen({ screen: OPENER_PAGE });
  // The promise stays pending while the sheet is open, so it is handed to the test instead of
  // being awaited here.
  const closed = openInAct(() => showUpdateSheet(kind, openStorePage));
  return { navigator, openStorePage, closed };
}

const handle = () => document.querySelector('.update-sheet__handle');

describe('the optional update sheet', () => {
  it('invites the update and can be put off', async () => {
    const { closed, openStorePage } = openSheet('optional');

    const dialog = screen.getByRole('dialog', { name: 'تحديث متاح' });
    expect(dialog).toHaveTextContent(
      'يتوفر تحديث جديد لتطبيق لونيسك. يُنصح بالتحديث للحصول على أحدث الميزات والتحسينات.',
    );
    expect(handle()).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: LATER }));

    await expect(closed).resolves.toBeUndefined();
    expect(openStorePage).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the store page, then closes', async () => {
    const { closed, openStorePage } = openSheet('optional');

    await userEvent.click(screen.getByRole('button', { name: UPDATE_NOW }));

    await closed;
    expect(openStorePage).toHaveBeenCalledOnce();
  });

  it('closes on a tap outside', async () => {
    const { closed } = openSheet('optional');

    fireEvent.click(barrier());

    await closed;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the forced update sheet', () => {
  it('demands the update and refuses every way out', async () => {
    const { navigator, openStorePage } = openSheet('forced');
    const dialog = screen.getByRole('dialog', { name: 'تحديث مطلوب' });
    expect(dialog).toHaveTextContent(
      'يجب تحديث التطبيق للمتابعة. لا يمكن استخدام التطبيق بدون التحديث.',
    );
    expect(handle()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: LATER })).not.toBeInTheDocument();

    // The outside tap, the back action and Escape are tried before the button, so the single
    // store-page call below shows that none of them triggered it, and the dialog still being there
    // shows that neither they nor the button closed it.
    fireEvent.click(barrier());
    await act(() => navigator.maybePop());
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: UPDATE_NOW }));

    expect(openStorePage).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: 'تحديث مطلوب' })).toBeInTheDocument();
  });
});

describe('a screen running the version check', () => {
  const server = setUpApiTestServer();
  let device: FakePlatform;

  beforeEach(() => {
    device = createFakePlatform();
    device.packageInfoValue = { appName: 'لونيسك', version: '1.0.0', buildNumber: '15' };
    setPlatformPorts(device);
    // The version service outlives a single test, so package info it has kept must go before this
    // device's values can be read.
    VersionService.clearPackageInfoCache();
  });

  function CheckingScreen() {
    const context = useVersionCheckContext();
    // The context is memoised, so an ordinary rerender does not start another check.
    useEffect(() => {
      void VersionService.instance.checkAndHandleVersionUpdate(context);
    }, [context]);
    return <p>الرئيسية</p>;
  }

  function showCheckingScreen() {
    const navigator = new AppNavigator({ resolveNamed: () => null, transitionMs: 0 });
    registerNavigator(navigator);
    act(() => {
      // The screen is pushed as a route because its hook reads the surrounding route and builds
      // the context from that route's id.
      void navigator.push({ name: '/home', build: () => <CheckingScreen /> });
    });
    render(<NavigatorView navigator={navigator} onRouteError={vi.fn()} />);
    return navigator;
  }

  it('gets the forced sheet over it, which leads to the store page and stays', async () => {
    // Build 15 against version 16 with force_before 15 is expected to be forced, so a build equal
    // to that limit falls under it.
    server.answer('/version/get', { status: 200, json: { version: '16', force_before: 15 } });
    const navigator = showCheckingScreen();

    // findByRole waits, since the sheet appears only after the version request has been answered.
    await userEvent.click(await screen.findByRole('button', { name: UPDATE_NOW }));

    expect(device.openedUrls).toEqual([Environment.storePageUrl]);
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog', { name: 'تحديث مطلوب' })).toBeInTheDocument();
  });
});
