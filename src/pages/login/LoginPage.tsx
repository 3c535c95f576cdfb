/*
 * Collects a country and a phone number, requests a code for them through the auth store and moves
 * on to the code screen with the same two values. usePhoneEntry holds the entry and its detection
 * state, while the store's otpLoading drives the button's busy look. The route is checked again
 * after the request, since the page may have gone by then.
 */
import { X } from 'lucide-react';
import { useRoute } from '../../platform/navigation/routeContext';
import { authStoreBinding } from '../../stores/authStore';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { PhoneEntry } from '../../widgets/phoneField/PhoneEntry';
import { usePhoneEntry } from '../../widgets/phoneField/usePhoneEntry';
import { dismissKeyboard } from '../entry/dismissKeyboard';
import { EntryLayout } from '../entry/EntryLayout';
import { EntryLinkLine, EntrySubmitButton } from '../entry/EntryControls';
import { useCloseToOnboarding } from '../entry/useCloseToOnboarding';
import { useSingleFlight } from '../entry/useSingleFlight';

/** Phone-number login: asks the server to send a one-time code, then opens the code screen. */
export default function LoginPage() {
  const { navigator, route } = useRoute();
  const authStore = authStoreBinding.useWatch();
  const phone = usePhoneEntry();
  const close = useCloseToOnboarding();
  const { countryCode, phoneNumber } = phone;
  // Both parts are needed: with the number typed but no country detected or picked, countryCode is
  // empty and the button stays disabled.
  const canSend = countryCode !== '' && phoneNumber !== '' && !authStore.otpLoading;

  const sendCode = useSingleFlight(async () => {
    dismissKeyboard();
    const result = await authStore.requestOtp({ country_code: countryCode, phone: phoneNumber });
    // The member can close the page or switch to sign-up during the request. Without this check a
    // late success would push the code screen over wherever they are now.
    if (!navigator.isOnStack(route.id)) return;
    if (result.success) {
      // The || also replaces an empty message, which ?? would let through as a blank toast.
      ToastHelper.showToast(result.message || 'تم إرسال الكود بنجاح', false);
      void navigator.pushNamed('/otp_validation', {
        phone: phoneNumber,
        countryCode,
        parent: 'login',
      });
    } else {
      ToastHelper.showToast(result.message || 'حدث خطأ ما', true);
    }
  });

  return (
    <EntryLayout
      headerAction={{ label: 'إغلاق', icon: <X aria-hidden size={20} />, onPress: close }}
      title="تسجيل الدخول"
      subtitle="أدخل رقم هاتفك لتسجيل الدخول"
      footer={
        <>
          <EntrySubmitButton
            text="إرسال الكود"
            enabled={canSend}
            loading={authStore.otpLoading}
            onPress={() => void sendCode()}
          />
          <EntryLinkLine
            prompt="جديد في لونيسك؟ "
            link="إنشاء حساب"
            onPress={() => void navigator.pushReplacementNamed('/signup')}
          />
        </>
      }
    >
      <PhoneEntry detecting={phone.detecting} value={phone.value} onChange={phone.onChange} />
    </EntryLayout>
  );
}
