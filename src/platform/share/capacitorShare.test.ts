/*
 * Runs the share adapter against a mocked plugin, one row for each way the plugin call can end,
 * and checks that rejections too come back as outcomes instead of reaching the caller.
 */
import { Share } from '@capacitor/share';
import { capacitorShare } from './capacitorShare';

vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

describe('capacitorShare', () => {
  it.each([
    ['opens the chooser', () => Promise.resolve({ activityType: 'com.whatsapp' }), 'shared'],
    ['is closed by the user', () => Promise.reject(new Error('Share canceled')), 'dismissed'],
    [
      'has no implementation',
      () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
      'unavailable',
    ],
    [
      'fails',
      () => Promise.reject(new Error("Can't share while sharing is in progress")),
      'failed',
    ],
  ])('when the plugin %s the outcome is %s', async (_case, share, outcome) => {
    // One mock serves all the rows, so each row replaces the implementation the row before it left
    // behind.
    vi.mocked(Share.share).mockImplementation(share);
    await expect(capacitorShare.shareText('سهم للبيع')).resolves.toBe(outcome);
    expect(Share.share).toHaveBeenCalledWith({ text: 'سهم للبيع' });
  });
});
