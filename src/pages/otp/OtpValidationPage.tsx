/*
 * Collects a code, sends it to the auth store by a button press or by itself after a short delay,
 * and offers a resend when the countdown has run out. Each change of the code first drops the
 * waiting submission, and a full new code schedules another. Verifying and resending each run
 * through a single-flight wrapper, and both look again at whether the screen is still on the stack
 * once their answer has come.
 */
import { ArrowRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { authStoreBinding } from '../../stores/authStore';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { OtpInput } from '../../widgets/otpInput/OtpInput';
import { OTP_LENGTH, type OtpChange } from '../../widgets/otpInput/otpCode';
import { dialCodeOf } from '../../widgets/phoneField/countries';
import { EntrySubmitButton } from '../entry/EntryControls';
import { EntryLayout } from '../entry/EntryLayout';
import { useSingleFlight } from '../entry/useSingleFlight';
import { formatPhoneNumber } from './phoneGrouping';
import { signInPushToken } from './signInPushToken';
import { useResendCountdown } from './useResendCountdown';
import './otpValidation.css';

export interface OtpValidationPageProps {
  /** The national number the code went to. */
  phone: string;
  /** ISO code of the phone's country, in capitals. */
  countryCode: string;
  /** "login" or "signup": the screen that opened this one. */
  parent: string;
}

/**
 * Used for the first countdown and, through restart, after each successful resend.
 */
const RESEND_SECONDS = 60;
const RESEND_TOAST_MS = 10_000;
// A typed last digit may still be corrected; a pasted or autofilled code is complete at once.
const AUTO_SUBMIT_DELAY_MS: Record<OtpChange['entry'], number> = { typed: 300, pasted: 100 };

/** Takes the six-digit code sent to the phone; a verified code replaces this screen with home. */
export default function OtpValidationPage({ phone, countryCode, parent }: OtpValidationPageProps) {
  const { navigator, route } = useRoute();
  const authStore = authStoreBinding.useWatch();
  const [code, setCode] = useState('');
  const [isResending, setIsResending] = useState(false);
  const countdown = useResendCountdown(RESEND_SECONDS);
  // At most one submission waits at a time. A ref is enough, as nothing drawn depends on it.
  const autoSubmit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A function, not a value, so that every call asks the navigator anew, also after an await and
  // from inside the store's sign-in.
  const isShown = () => navigator.isOnStack(route.id);

  const cancelAutoSubmit = () => {
    if (autoSubmit.current !== null) clearTimeout(autoSubmit.current);
    autoSubmit.current = null;
  };
  // Without this, a timer set just before the screen goes would still fire after the unmount.
  useEffect(
    () => () => {
      if (autoSubmit.current !== null) clearTimeout(autoSubmit.current);
    },
    [],
  );

  const verify = useSingleFlight(async () => {
    // A press during the delay takes the place of the waiting submission; left alone, the timer
    // could send the same code a second time.
    cancelAutoSubmit();
    if (code.length !== OTP_LENGTH) {
      ToastHelper.showToast('يرجى إدخال رمز التحقق كاملاً', true);
      return;
    }
    Logger.log(`🔐 OTP Validation: Verifying the code for the ${parent} road`);
    // Back while verifying discards the sign-in: no session may outlive this screen unseen.
    const result = await authStore.loginWithOtp(
      { phone, otp_number: code, country_code: countryCode, firebase: signInPushToken() },
      isShown,
    );
    if (!isShown()) return;
    if (result.success) {
      // Stricter than isShown: when another route lies above this one, the sign-in stands but home
      // is not opened over it.
      if (navigator.isCurrent(route.id)) void navigator.pushReplacementNamed('/home');
    } else {
      // With || an empty message falls back to the fixed text too, not just a missing one.
      ToastHelper.showToast(result.message || 'فشل في التحقق من الرمز', true);
    }
  });

  const resend = useSingleFlight(async () => {
    setIsResending(true);
    const result = await authStore.requestOtp({ country_code: countryCode, phone, parent });
    if (!isShown()) return;
    if (result.success) {
      ToastHelper.showToast(result.message || 'تم إرسال رمز التحقق بنجاح', false, RESEND_TOAST_MS);
      // The count restarts on success alone; after a failure it stays at zero and the link
      // remains.
      countdown.restart();
    } else {
      ToastHelper.showToast(result.message || 'فشل في إرسال رمز التحقق', true);
    }
    setIsResending(false);
  });

  const onCodeChange = ({ code: next, entry }: OtpChange) => {
    cancelAutoSubmit();
    setCode(next);
    // The same full code reported again schedules nothing, so an unchanged code is not sent anew
    // by itself. Correcting 123457 to 123456 passes through five digits, which cancels the old
    // timer, and the new sixth digit starts a fresh one.
    if (next.length === OTP_LENGTH && next !== code) {
      autoSubmit.current = setTimeout(() => {
        autoSubmit.current = null;
        // This verify was made in the render before the last digit, when code was still shorter.
        // It works because the single-flight wrapper runs the newest callback; with a stale one,
        // the length check would reject the code.
        if (isShown()) void verify();
      }, AUTO_SUBMIT_DELAY_MS[entry]);
    }
  };

  // The store's loading flag also covers a resend, so verifying is blocked while a new code is
  // being requested. The countdown and the resend link exclude each other: the link appears when
  // less than one second remains.
  return (
    <EntryLayout
      headerAction={{
        label: 'رجوع',
        icon: <ArrowRight aria-hidden size={20} />,
        onPress: () => void navigator.maybePop(),
      }}
      title="تحقق من رقم الهاتف"
      centred
      subtitle={
        <>
          <p className="otp-page__sent-to">لقد أرسلنا رمز التحقق إلى</p>
          <p className="otp-page__phone" dir="ltr">
            {`${dialCodeOf(countryCode)} ${formatPhoneNumber(phone)}`}
          </p>
        </>
      }
      footer={
        <>
          <EntrySubmitButton
            text="تحقق"
            enabled={code.length === OTP_LENGTH && !authStore.otpLoading}
            loading={authStore.otpLoading}
            onPress={() => void verify()}
          />
          <p className="otp-page__resend">
            لم تستلم الرمز؟{' '}
            {countdown.remaining >= 1 ? (
              <span className="otp-page__countdown">{`إعادة الإرسال خلال (${String(countdown.remaining)})`}</span>
            ) : (
              <button
                type="button"
                className="entry-page__link"
                disabled={isResending}
                onClick={() => void resend()}
              >
                {isResending ? 'جاري الإرسال...' : 'إعادة إرسال'}
              </button>
            )}
          </p>
          <p className="otp-page__note">يرجى إدخال الرمز المرسل إليك خلال الـ 10 دقائق القادمة</p>
        </>
      }
    >
      <OtpInput code={code} onChange={onCodeChange} label="رمز التحقق" />
    </EntryLayout>
  );
}
