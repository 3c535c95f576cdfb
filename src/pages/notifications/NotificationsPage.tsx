/*
 * Shows the notification list and turns gestures into calls on a NotificationsFeed, which holds
 * the rows, the paging and the busy flags. The feed changes in place and announces it through its
 * version, which makes the screen render again. Opening, pulling, scrolling and a foreground push
 * each start a load whose outcome goes through settle, the one place that reports a failed load.
 * Taps go from the card through open to an external link or a listing's details. Work that ends
 * after the screen has closed shows no message.
 */
import { BellOff } from 'lucide-react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { appNavigator } from '../../platform/navigation/navigationRegistry';
import { NotificationApi } from '../../data/api/notificationApi';
import { notificationStoreBinding } from '../../stores/notificationStore';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { NavigationHelper, type ItemKind } from '../../utils/navigation/navigationHelper';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { EndlessList } from '../../widgets/endlessList/EndlessList';
import { NEAR_END_200_PX } from '../../widgets/endlessList/endlessThreshold';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { openExternalLink } from '../webView/openExternalLink';
import { NotificationCard } from './NotificationCard';
import { NotificationsFeed, type FeedLoadOutcome } from './notificationsFeed';
import type { NotificationTarget } from './notificationTarget';
import { useForegroundPush } from './useForegroundPush';
import './notificationsPage.css';

const LOAD_FAILED = 'تعذر تحميل الإشعارات، حاول مرة أخرى';

/**
 * The label is used in log lines; badId and failed are shown to the user as toasts.
 */
const LISTING_TEXTS: Record<ItemKind, { label: string; badId: string; failed: string }> = {
  apartment: { label: 'apartment', badId: 'خطأ في معرف الشقة', failed: 'خطأ في فتح الشقة' },
  share: { label: 'share', badId: 'خطأ في معرف المشاركة', failed: 'خطأ في فتح المشاركة' },
};

/**
 * Kept outside the component and handed to useState as an initializer, so a feed is built on mount
 * and not on every render.
 */
const createFeed = () =>
  new NotificationsFeed(
    (page) => NotificationApi.fetchNotifications(page),
    () => NotificationApi.deleteAllNotifications(),
  );

function EmptyState() {
  return (
    <div className="notifications-page__empty">
      <BellOff className="notifications-page__empty-icon" aria-hidden />
      <h2 className="notifications-page__empty-title">لا يوجد إشعارات</h2>
      <p className="notifications-page__empty-hint">سترى الإشعارات هنا عندما تتلقى إشعارات</p>
    </div>
  );
}

/** The notification centre: the server's notifications page by page, newest first. */
export default function NotificationsPage() {
  const [feed] = useState(createFeed);
  // The feed is one mutable object, so its identity cannot signal a change; the version number is
  // the snapshot React compares. A change in the feed that left the version as it was would not be
  // drawn.
  useSyncExternalStore(feed.subscribe, () => feed.version);
  const badge = notificationStoreBinding.useLazy();
  const stillOnScreen = useStillOnScreen();

  // Accepts null because loadMore gives null when it starts nothing. That case, like 'done' and
  // 'dropped', passes silently; 'failed' raises a toast if the screen is still there.
  const settle = useCallback(
    async (load: Promise<FeedLoadOutcome> | null) => {
      if ((await load) === 'failed' && stillOnScreen()) ToastHelper.showToast(LOAD_FAILED, true);
    },
    [stillOnScreen],
  );

  // Runs on opening, independently of the load, so the badge is cleared even when the first page
  // fails.
  useEffect(() => {
    badge.get().clear();
  }, [badge]);

  // Closing the feed on cleanup makes loads still under way end as 'dropped', so they change
  // nothing. The same feed can be opened again afterwards.
  useEffect(() => {
    void settle(feed.open());
    return () => {
      feed.close();
    };
  }, [feed, settle]);

  // A push does not add a row itself; it reloads from page 1, which brings the new notification in
  // with the server's order.
  useForegroundPush(() => {
    Logger.log('📱 Direct message received on notifications page');
    if (!stillOnScreen()) return;
    Logger.log('📱 Refreshing notifications due to new message');
    void settle(feed.refresh());
  });

  const hasList = feed.notifications.length > 0;
  // Resolves once the reload has settled, also after a failure, so the pull gesture has an end to
  // wait for.
  const refresh = async () => {
    Logger.log('Pull to refresh triggered');
    await settle(feed.refresh());
    Logger.log('Pull to refresh completed');
  };

  // A null id means the content was not a listing id. The raw content is passed along so that the
  // log can show it.
  const openListing = (itemType: ItemKind, content: string, id: number | null) => {
    const texts = LISTING_TEXTS[itemType];
    if (id === null) {
      Logger.error(`Invalid ${texts.label} ID: ${content}`);
      ToastHelper.showToast(texts.badId, true);
      return;
    }
    try {
      void NavigationHelper.navigateToDetails(appNavigator(), id, itemType);
    } catch (error) {
      Logger.error(`Error opening ${texts.label}: ${String(error)}`, error);
      ToastHelper.showToast(texts.failed, true);
    }
  };

  const open = (content: string, target: Exclude<NotificationTarget, { kind: 'none' }>) => {
    switch (target.kind) {
      case 'link':
        void openExternalLink(target.url, stillOnScreen);
        return;
      case 'listing':
        openListing(target.itemType, content, target.id);
        return;
      // Shares openListing's path for a null id, so the bad id is logged and reported there.
      case 'badListingId':
        openListing(target.itemType, content, null);
    }
  };

  const confirmDeleteAll = () =>
    showCustomDialog('هل أنت متأكد أنك تريد حذف جميع الإشعارات؟', 'تأكيد الحذف', {
      okButtonText: 'حذف',
      cancelButtonText: 'إلغاء',
      onOkPressed: async () => {
        const deleted = await feed.deleteAllNotifications();
        // Null means the feed was closed before the deletion ended, so neither the badge nor a
        // toast is touched.
        if (deleted === null) return;
        if (deleted) {
          badge.get().clear();
          ToastHelper.showToast('تم حذف جميع الإشعارات بنجاح', false);
        } else {
          ToastHelper.showToast('فشل في حذف الإشعارات', true);
        }
      },
    });

  // A reload keeps the current view in place, while a first load or a deletion puts the spinner
  // over everything.
  const busy = (feed.isLoading && !feed.isRefreshing) || feed.isDeleting;
  // The spinner wins over the empty view, so a first load is not mistaken for an empty list. A
  // reload is reported to EndlessList as loading more, while the blank row at the end appears for
  // a real page load alone.
  return (
    <div className="notifications-page">
      <CustomAppBar
        {...appBarPresets.notifications}
        onDeleteNotifications={() => void confirmDeleteAll()}
      />
      <div className="notifications-page__content">
        {busy ? (
          <div className="notifications-page__spinner">
            <CustomSpinner />
          </div>
        ) : !hasList ? (
          <EmptyState />
        ) : (
          <EndlessList
            className="notifications-page__scroll"
            threshold={NEAR_END_200_PX}
            paging={{
              isLoading: feed.isLoading,
              isLoadingMore: feed.isLoadingMore || feed.isRefreshing,
              hasMore: feed.nextPageUrl !== null,
              pageFailed: feed.pageFailed,
            }}
            onLoadMore={() => void settle(feed.loadMore())}
            onRefresh={refresh}
          >
            <ul className="notifications-page__list" aria-label="الإشعارات">
              {feed.notifications.map((item, index) => (
                <li key={index}>
                  <NotificationCard
                    item={item}
                    onOpen={(target) => {
                      open(item.content, target);
                    }}
                  />
                </li>
              ))}
              {feed.isLoadingMore && (
                <li className="notifications-page__more" aria-label="جاري تحميل المزيد" />
              )}
            </ul>
          </EndlessList>
        )}
      </div>
    </div>
  );
}
