/*
 * Holds a listing in state and lets the member ask for an appointment on it or cancel one. Both
 * actions take the same path: the shared `busy` lock, a repository call, a toast with the outcome
 * and, after success, a refetch that replaces the listing. `awaitingRefresh` goes up before that
 * refetch and comes down when fresh data is stored, so a failed refetch leaves the waiting state
 * standing. Cancelling first passes through a confirmation dialog, with the order id read from the
 * listing's `orderable`.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Apartment } from '../../data/models/apartmentModel';
import type { Share } from '../../data/models/shareModel';
import type { ActionResult } from '../../data/repositories/support/actionResult';
import {
  createApartmentRepository,
  createShareRepository,
} from '../../data/repositories/onSharedClient';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { appointmentId, appointmentView } from './model/appointmentOption';
import type { Intention } from './model/intention';

export type ContactListing = Apartment | Share;

const toastSuccess = (message: string) => {
  ToastHelper.showToast(message, false);
};
const toastError = (message: string) => {
  ToastHelper.showToast(message, true);
};
/**
 * An empty message would show a blank toast, so the fallback text takes its place.
 */
const messageOr = (result: ActionResult, fallback: string) =>
  result.message === '' ? fallback : result.message;

/**
 * The member's appointment on the listing: asking for one, cancelling it, and the listing as the
 * server tells it afterwards. One request at a time; after a change that no refresh has
 * confirmed, the screen offers neither a second request nor a cancel.
 */
export function useAppointment(initial: ContactListing) {
  const repositories = useMemo(
    () => ({ apartments: createApartmentRepository(), shares: createShareRepository() }),
    [],
  );
  const stillOnScreen = useStillOnScreen();
  const [item, setItem] = useState(initial);
  const [isArranging, setIsArranging] = useState(false);
  const [isCancelling, setIsCancelling] = useState(false);
  const [awaitingRefresh, setAwaitingRefresh] = useState(false);
  // Holds between a tap and the re-render, so a second tap sends nothing.
  const busy = useRef(false);

  const repositoryOf = useCallback(
    (listing: ContactListing) =>
      listing instanceof Apartment ? repositories.apartments : repositories.shares,
    [repositories],
  );

  // Never rejects: a failed fetch is logged and the earlier listing stays, with `awaitingRefresh`
  // still true. The callers' catch blocks are therefore not reached, and no error toast follows
  // the success toast.
  const refresh = useCallback(
    async (listing: ContactListing) => {
      try {
        const fresh =
          listing instanceof Apartment
            ? await repositories.apartments.fetchApartmentById(listing.id)
            : await repositories.shares.fetchShareById(listing.id);
        if (!stillOnScreen()) return;
        setItem(fresh);
        setAwaitingRefresh(false);
      } catch (error) {
        Logger.error('❌ Error refreshing item data: ', error);
      }
    },
    [repositories, stillOnScreen],
  );

  const requestAppointment = useCallback(
    async (intention: Intention) => {
      // This return stands before the `try`, so a refused second call cannot run the `finally` and
      // release the lock of the first.
      if (busy.current) return;
      busy.current = true;
      setIsArranging(true);
      const repository = repositoryOf(item);
      Logger.log(`Arranging a ${intention} appointment on listing ${String(item.id)}`);
      try {
        const result =
          intention === 'buy'
            ? await repository.createBuyRequest(item.id)
            : await repository.createSellRequest(item.id);
        // Leaving here still runs the `finally`, so the lock is released without touching the
        // state of a screen that is gone.
        if (!stillOnScreen()) return;
        setIsArranging(false);
        if (result.success) {
          // Set before the refetch begins, because `item` still describes the listing as it was
          // before the change.
          setAwaitingRefresh(true);
          toastSuccess('تم ترتيب الموعد بنجاح');
          // Awaited so that `busy` stays held until the refetch has ended, not just until the
          // request was answered.
          await refresh(item);
        } else {
          toastError(messageOr(result, 'فشل في ترتيب الموعد'));
        }
      } catch (error) {
        Logger.error('❌ Exception while arranging an appointment: ', error);
        if (stillOnScreen()) {
          setIsArranging(false);
          toastError('حدث خطأ أثناء ترتيب الموعد');
        }
      } finally {
        busy.current = false;
      }
    },
    [item, refresh, repositoryOf, stillOnScreen],
  );

  const confirmCancel = useCallback(
    async (orderId: number) => {
      if (busy.current) return;
      busy.current = true;
      setIsCancelling(true);
      Logger.log(`Cancelling appointment ${String(orderId)}`);
      try {
        const result = await repositoryOf(item).cancelOrder(orderId);
        if (!stillOnScreen()) return;
        setIsCancelling(false);
        if (result.success) {
          setAwaitingRefresh(true);
          toastSuccess('تم إلغاء الموعد بنجاح');
          await refresh(item);
        } else {
          toastError(messageOr(result, 'فشل في إلغاء الموعد'));
        }
      } catch (error) {
        Logger.error('❌ Exception while cancelling an appointment: ', error);
        if (stillOnScreen()) {
          setIsCancelling(false);
          toastError('حدث خطأ أثناء إلغاء الموعد');
        }
      } finally {
        busy.current = false;
      }
    },
    [item, refresh, repositoryOf, stillOnScreen],
  );

  const cancelAppointment = useCallback(async () => {
    // The lock is checked here but not taken, so an open dialog blocks nothing. `confirmCancel`
    // checks it again and takes it once the member agrees.
    if (busy.current) return;
    // The id is fixed before the dialog opens, so the order confirmed is the one that was shown at
    // the tap.
    const orderId = appointmentId(item.orderable);
    if (orderId === null) {
      toastError('خطأ في معرف الموعد');
      return;
    }
    await showCustomDialog('هل أنت متأكد من رغبتك في إلغاء الموعد؟', 'تأكيد الإلغاء', {
      okButtonText: 'نعم، إلغاء',
      cancelButtonText: 'لا',
      onOkPressed: () => confirmCancel(orderId),
    });
  }, [confirmCancel, item]);

  return {
    item,
    isCancelling,
    ...appointmentView({ orderable: item.orderable, awaitingRefresh, isArranging }),
    requestAppointment,
    cancelAppointment,
  };
}
