/*
 * Supplies the details page with its listing actions: contact, edit, delete, close the deal,
 * approve and message the owner. Delete, close and approve each pass through a confirmation dialog
 * before a repository call chosen by itemType. Those three share one pattern: a ref blocks a
 * second run, a loading flag drives the display, and the finally block resets both. After each
 * await the code checks that the page is still on screen before it shows a toast, navigates or
 * sets state.
 */
import { useCallback, useRef, useState } from 'react';
import { Apartment } from '../../data/models/apartmentModel';
import { Share } from '../../data/models/shareModel';
import type { ActionResult } from '../../data/repositories/support/actionResult';
import type { ApartmentRepository } from '../../data/repositories/apartmentRepository';
import type { ShareRepository } from '../../data/repositories/shareRepository';
import { platform } from '../../platform/ports';
import { useRoute } from '../../platform/navigation/routeContext';
import { bodyMessage } from '../../utils/json';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { NavigationHelper } from '../../utils/navigation/navigationHelper';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import type { Listing } from './listing';
import { cleanPhoneNumber, whatsAppLink } from './rules/whatsAppLink';

const CANCEL = 'إلغاء';

interface Options {
  item: Listing | null;
  itemType: string;
  repositories: { apartments: ApartmentRepository; shares: ShareRepository };
  /**
   * Its result matters as well as its effect: closing a deal reads the closed field of the
   * returned listing.
   */
  loadItemDetails: () => Promise<Listing | null>;
  refreshItemDetails: () => Promise<void>;
  setIsLoading: (loading: boolean) => void;
}

const toastSuccess = (message: string) => {
  ToastHelper.showToast(message, false);
};
const toastError = (message: string) => {
  ToastHelper.showToast(message, true);
};

/**
 * Falls back only on an empty message, so any text from the repository is shown as it came.
 */
const messageOr = (result: ActionResult, fallback: string) =>
  result.message === '' ? fallback : result.message;

/** The owner's and the administrators' actions on the listing, and the member's contact. */
export function useListingActions({
  item,
  itemType,
  repositories,
  loadItemDetails,
  refreshItemDetails,
  setIsLoading,
}: Options) {
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  const [isClosingDeal, setIsClosingDeal] = useState(false);
  const [isApproving, setIsApproving] = useState(false);
  // Refs hold the busy state between a tap and the re-render, so a second tap sends nothing.
  const closing = useRef(false);
  const approving = useRef(false);
  const deleting = useRef(false);
  // Delete, close and approve choose their repository by this flag, while editing goes by the
  // item's class; itemType and item therefore have to agree.
  const isApartment = itemType === 'apartment';

  // An appointment made or cancelled there changes the listing; coming back shows it.
  const contactTeam = useCallback(async () => {
    if (item === null) return;
    await NavigationHelper.navigateToContact(navigator, item);
    if (stillOnScreen()) void refreshItemDetails();
  }, [item, navigator, refreshItemDetails, stillOnScreen]);

  const navigateToEdit = useCallback(async () => {
    if (item === null) return;
    // An item that is neither class opens no page and leaves the result undefined, so nothing is
    // reloaded.
    const result =
      item instanceof Apartment
        ? await NavigationHelper.navigateToUpdateApartment(navigator, item)
        : item instanceof Share
          ? await NavigationHelper.navigateToUpdateShare(navigator, item)
          : undefined;
    // Only an explicit true from the edit page triggers a reload; leaving it with any other result
    // keeps the listing as shown.
    if (result === true && stillOnScreen()) void loadItemDetails();
  }, [item, loadItemDetails, navigator, stillOnScreen]);

  const deleteItem = useCallback(async () => {
    if (item === null || deleting.current) return;
    deleting.current = true;
    setIsLoading(true);
    try {
      const result = isApartment
        ? await repositories.apartments.deleteApartment(item.id)
        : await repositories.shares.deleteShare(item.id);
      // Once the viewer has left, the pop below would act on whatever page is then on top, so the
      // method stops here; finally still clears the ref.
      if (!stillOnScreen()) return;
      if (result.success) {
        toastSuccess(result.message);
        // The popped result tells the page underneath which listing went, by type, id and region.
        navigator.pop({
          action: 'deleted',
          itemType,
          itemId: item.id,
          regionId: item.region.id,
        });
        return;
      }
      toastError(result.message);
    } catch (error) {
      Logger.error('❌ Error deleting the listing', error);
      if (stillOnScreen()) toastError('An unexpected error occurred.');
    } finally {
      deleting.current = false;
      if (stillOnScreen()) setIsLoading(false);
    }
  }, [isApartment, item, itemType, navigator, repositories, setIsLoading, stillOnScreen]);

  // No null check is needed before the dialog, as deleteItem itself returns when there is no item.
  const showDeleteDialog = useCallback(async () => {
    await showCustomDialog(
      `هل أنت متأكد من حذف هذا ${isApartment ? 'العقار' : 'السهم'}؟`,
      'تأكيد الحذف',
      { okButtonText: 'حذف', cancelButtonText: CANCEL, onOkPressed: deleteItem },
    );
  }, [deleteItem, isApartment]);

  const handleCloseDeal = useCallback(async () => {
    // Checked again although confirmCloseDeal did so before the dialog. The ref is read live,
    // whereas item is the one from the render whose callback the dialog holds.
    if (item === null || closing.current || item.closed === 1) return;
    closing.current = true;
    setIsClosingDeal(true);
    try {
      const body = isApartment
        ? await repositories.apartments.closeApartment(item.id)
        : await repositories.shares.closeShare(item.id);
      if (!stillOnScreen()) return;
      // The answer's word alone decides, or the listing as it now stands on the server.
      const closed = body.success === true || (await loadItemDetails())?.closed === 1;
      if (!stillOnScreen()) return;
      if (closed) {
        toastSuccess('تم إتمام الصفقة بنجاح');
        // On this path the listing has not been reloaded yet. When success was not true, the check
        // above already loaded it, so each path loads once.
        if (body.success === true) await loadItemDetails();
      } else {
        toastError(bodyMessage(body) ?? 'فشل إتمام الصفقة');
      }
    } catch (error) {
      Logger.error('❌ Error closing the deal', error);
      if (stillOnScreen()) toastError('حدث خطأ أثناء إتمام الصفقة');
    } finally {
      closing.current = false;
      if (stillOnScreen()) setIsClosingDeal(false);
    }
  }, [isApartment, item, loadItemDetails, repositories, stillOnScreen]);

  const confirmCloseDeal = useCallback(async () => {
    if (item === null || closing.current || item.closed === 1) return;
    await showCustomDialog(
      'هل أنت متأكد أنك تريد إتمام الصفقة لهذا العنصر؟ لا يمكن التراجع عن هذا الإجراء.',
      'تأكيد إتمام الصفقة',
      { okButtonText: 'إتمام الصفقة', cancelButtonText: CANCEL, onOkPressed: handleCloseDeal },
    );
  }, [handleCloseDeal, item]);

  // A side-effecting GET: sent from the dialog's OK alone, once per confirmed tap.
  const handleApproval = useCallback(async () => {
    // Stops an approval that is already running or a listing already approved; confirmApproval
    // tests only the first of these before it opens the dialog.
    if (item === null || approving.current || item.approve === 1) return;
    approving.current = true;
    setIsApproving(true);
    try {
      const result = isApartment
        ? await repositories.apartments.approveApartment(item.id)
        : await repositories.shares.approveShare(item.id);
      if (!stillOnScreen()) return;
      if (result.success) {
        toastSuccess(messageOr(result, 'تم الموافقة على الإعلان بنجاح'));
        // Awaited inside the try, so the busy state lasts until the reload has finished.
        await loadItemDetails();
      } else {
        toastError(messageOr(result, 'فشل في الموافقة على الإعلان'));
      }
    } catch (error) {
      Logger.error('❌ Error approving the listing', error);
      if (stillOnScreen()) toastError('حدث خطأ أثناء الموافقة على الإعلان');
    } finally {
      // The ref is reset even when the page is gone; only the state setter depends on being on
      // screen.
      approving.current = false;
      if (stillOnScreen()) setIsApproving(false);
    }
  }, [isApartment, item, loadItemDetails, repositories, stillOnScreen]);

  const confirmApproval = useCallback(async () => {
    if (item === null || approving.current) return;
    await showCustomDialog('هل أنت متأكد أنك تريد الموافقة على هذا الإعلان؟', 'تأكيد الموافقة', {
      okButtonText: 'الموافقة',
      cancelButtonText: CANCEL,
      onOkPressed: handleApproval,
    });
  }, [handleApproval, item]);

  const messageOwner = useCallback(async () => {
    // A missing item or phone becomes an empty string, which cleans to null like any number
    // outside 7 to 15 digits: "12-34-56" leaves six digits and ends in the toast below.
    const digits = cleanPhoneNumber(item?.user.phone ?? '');
    if (digits === null) {
      toastError('رقم الهاتف غير متوفر');
      return;
    }
    // A null question makes whatsAppLink use DEFAULT_QUESTION; an empty string would be kept as it
    // is.
    const link = whatsAppLink(digits, item?.questionMessage ?? null);
    try {
      const opened = await platform().urlLauncher.openExternal(link);
      // A launcher that answers false and one that throws are told apart: the first is reported as
      // WhatsApp not being installed, the second is logged and gets a general message.
      if (!opened && stillOnScreen()) toastError('تطبيق واتساب غير مثبت على هذا الجهاز');
    } catch (error) {
      Logger.error('❌ Error opening WhatsApp', error);
      if (stillOnScreen()) toastError('حدث خطأ أثناء فتح واتساب');
    }
  }, [item, stillOnScreen]);

  return {
    isClosingDeal,
    isApproving,
    contactTeam,
    navigateToEdit,
    showDeleteDialog,
    confirmCloseDeal,
    confirmApproval,
    messageOwner,
  };
}
