/*
 * Drives the share cell against a fake device that records shared texts and returns a chosen
 * outcome. Fake timers are on before each render, so the pause between taps and the moment of the
 * toast are under the test's control.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { setPlatformPorts } from '../../platform/ports';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { shareCard } from '../../test/fixtures/cardFixtures';
import { renderPostCard } from '../../test/postCardScreen';

let device: FakePlatform;

beforeEach(() => {
  device = createFakePlatform();
  setPlatformPorts(device);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const shareCell = () => screen.getByRole('button', { name: 'شارك' });

function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('sharing a listing', () => {
  it('opens one share sheet for taps within 500 ms, and another after', () => {
    renderPostCard(shareCard({ share_button: 'سهم للبيع في المقسم 12' }));

    fireEvent.click(shareCell());
    wait(499);
    fireEvent.click(shareCell());
    expect(device.share.sharedTexts).toEqual(['سهم للبيع في المقسم 12']);

    // 499 + 101 puts this tap 600 ms after the first but only 101 ms after the ignored one, so an
    // ignored tap must not restart the 500 ms.
    wait(101);
    fireEvent.click(shareCell());
    expect(device.share.sharedTexts).toHaveLength(2);
  });

  it.each([
    ['unavailable', 'المشاركة غير متاحة على هذا الجهاز'],
    ['failed', 'تعذّرت مشاركة الإعلان، حاول مرة أخرى'],
  ] as const)('a share sheet that is %s is explained in an error toast', async (outcome, text) => {
    device.share.outcome = outcome;
    renderPostCard(shareCard());

    // The outcome arrives through a promise, so the async act lets it settle; wait(0) then runs
    // timers that are due at once.
    await act(async () => {
      fireEvent.click(shareCell());
      await Promise.resolve();
    });
    wait(0);

    expect(screen.getByText(text).closest('li')).toHaveClass('app-toast--error');
  });

  // Closing the sheet is a choice, not a failure, so it stays as quiet as a completed share.
  it.each(['shared', 'dismissed'] as const)('a share sheet %s says nothing', async (outcome) => {
    const toast = vi.spyOn(ToastHelper, 'showToast');
    device.share.outcome = outcome;
    renderPostCard(shareCard());
    await act(async () => {
      fireEvent.click(shareCell());
      await Promise.resolve();
    });
    wait(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
