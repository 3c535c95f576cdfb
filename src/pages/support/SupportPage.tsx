/*
 * Shows the support screen and turns its three buttons into links handed to the device's launcher.
 * The two contact buttons read the support number from the auth store, have `supportLinks` build
 * the address and share `contactSupport` for opening it and reporting trouble. The office button
 * has its own handler, because it may try two addresses in turn. Failures end in a toast on this
 * screen, and thrown ones are logged as well.
 */
import { Headset } from 'lucide-react';
import { platform } from '../../platform/ports';
import { isNativePlatform } from '../../platform/runtime';
import { authStoreBinding } from '../../stores/authStore';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { CustomButton } from '../../widgets/button/CustomButton';
import officePicture from './assets/office.svg';
import { dialLink, dialNumber, officeMapLinks, supportDigits, whatsAppLink } from './supportLinks';
import './supportPage.css';

const NO_SUPPORT_NUMBER = 'رقم الدعم غير متوفر';
// The number reads left to right inside the right-to-left caption.
const isolatedLeftToRight = (text: string) => `\u2066${text}\u2069`;

/** Errors are shown in a toast, the error style for every message of this screen. */
const toastError = (message: string) => {
  ToastHelper.showToast(message, true);
};

/**
 * The texts that differ between the two contacts; the refusal of a missing number is the same for
 * both and is not part of them.
 */
interface ContactTexts {
  /** Nothing on the device could open the link. */
  notOpened: string;
  /**
   * Logged together with the caught error when opening throws; `notOpened` covers an answer of
   * false, which is not logged as an error.
   */
  errorLog: string;
  errorToast: string;
}

/** Opens the contact link; a missing support number (no link) is refused before anything else. */
async function contactSupport(link: string | null, texts: ContactTexts): Promise<void> {
  if (link === null) {
    toastError(NO_SUPPORT_NUMBER);
    return;
  }
  // The launcher lookup is inside the try as well, so a failure there also ends in the toast and
  // does not reject the button's promise.
  try {
    if (!(await platform().urlLauncher.openExternal(link))) toastError(texts.notOpened);
  } catch (error) {
    Logger.error(texts.errorLog, error);
    toastError(texts.errorToast);
  }
}

/** Help and support: a WhatsApp chat or a call to the support number, and the office on a map. */
export default function SupportPage() {
  const authStore = authStoreBinding.useRead();
  // The number as of this render, used for the caption; the handlers read the store again.
  const phone = authStore.supportPhone;

  const handleWhatsAppSupport = () => {
    // Read at the tap, so the link follows the store's present number even if the caption was
    // rendered with an earlier one.
    const current = authStore.supportPhone;
    Logger.log(`Support phone for WhatsApp: ${supportDigits(current)}`);
    return contactSupport(whatsAppLink(current), {
      notOpened: 'تطبيق واتساب غير مثبت على هذا الجهاز',
      errorLog: 'Error opening WhatsApp',
      errorToast: 'حدث خطأ أثناء فتح واتساب',
    });
  };

  const handlePhoneSupport = () => {
    const current = authStore.supportPhone;
    Logger.log(`Support phone for call: ${dialNumber(current)}`);
    return contactSupport(dialLink(current), {
      notOpened: 'لا يمكن إجراء المكالمة',
      errorLog: 'Error making phone call',
      errorToast: 'حدث خطأ أثناء إجراء المكالمة',
    });
  };

  const handleGoogleMapsLocation = async () => {
    // `app` is null in a browser, which leaves the web map as the only address to try.
    const { app, web } = officeMapLinks(isNativePlatform());
    try {
      const launcher = platform().urlLauncher;
      if (app !== null) {
        Logger.log('Opening location in Google Maps app');
        // Only true ends the handler here. An answer of false falls through to the web map, while
        // an exception skips it and goes to the catch.
        if (await launcher.openExternal(app)) return;
      }
      // Reached in a browser too, where no map application was tried.
      Logger.log('Google Maps app not available, opening in browser');
      if (!(await launcher.openExternal(web))) toastError('لا يمكن فتح الخريطة');
    } catch (error) {
      Logger.error('Error opening Google Maps', error);
      toastError('حدث خطأ أثناء فتح الخريطة');
    }
  };

  return (
    <div className="support-page">
      <CustomAppBar {...appBarPresets.main} />
      <main className="support-page__content">
        <Headset className="support-page__icon" aria-hidden />
        <h1 className="support-page__title">المساعدة والدعم</h1>
        <p className="support-page__lead">نحن هنا للمساعدة إذا كان لديك سؤال, فريقنا موجود</p>
        <div className="support-page__actions">
          <CustomButton
            className="support-page__action"
            text="واتساب"
            useGradient={false}
            borderColor="#16a34a"
            textColor="#16a34a"
            onPressed={handleWhatsAppSupport}
          />
          <CustomButton
            className="support-page__action"
            text={`اتصال هاتفي: ${isolatedLeftToRight(`+${supportDigits(phone)}`)}`}
            useGradient={false}
            borderColor="#2563eb"
            textColor="#2563eb"
            onPressed={handlePhoneSupport}
          />
        </div>
        <button
          type="button"
          className="support-page__office"
          onClick={() => void handleGoogleMapsLocation()}
        >
          <img src={officePicture} alt="موقع مكتبنا على الخريطة" draggable={false} />
        </button>
        <p className="support-page__hint">اضغط للوصول إلى موقعنا</p>
      </main>
    </div>
  );
}
