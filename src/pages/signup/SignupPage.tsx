/*
 * Collects the sign-up form's values and turns them into one request. Phone and country code come
 * from the phone hook, while name, job title and terms live in local state; the submit button is
 * enabled only when all of them are filled and no sign-up is running. Both the dialog and the
 * request are awaited, and the user may leave meanwhile, so each checks that this route is still
 * on the stack before it acts on the result. A success opens the code screen; a refusal leaves the
 * form as it is.
 */
import { X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Environment } from '../../config/environment';
import { useRoute } from '../../platform/navigation/routeContext';
import { authStoreBinding } from '../../stores/authStore';
import { enumsStoreBinding } from '../../stores/enumsStore';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { PhoneEntry } from '../../widgets/phoneField/PhoneEntry';
import { usePhoneEntry } from '../../widgets/phoneField/usePhoneEntry';
import { EntryLinkLine, EntrySubmitButton } from '../entry/EntryControls';
import { dismissKeyboard } from '../entry/dismissKeyboard';
import { EntryLayout } from '../entry/EntryLayout';
import { useCloseToOnboarding } from '../entry/useCloseToOnboarding';
import { useSingleFlight } from '../entry/useSingleFlight';
import { JobTitleSelector } from './JobTitleSelector';
import { showJobTitleDialog } from './showJobTitleDialog';
import './signup.css';

/**
 * The leading slash makes the path replace the base's whole path: a base path of "/api" gives
 * "/terms.html", not "/api/terms.html".
 */
function termsPageUrl(): string {
  // The site's pages live on the API host, beside the "/api" base path.
  return new URL('/terms.html', Environment.baseUrl).href;
}

/** Creates an account; the server sends the one-time code, and the code screen opens. */
export default function SignupPage() {
  const { navigator, route } = useRoute();
  const authStore = authStoreBinding.useWatch();
  const enumsStore = enumsStoreBinding.useRead();
  const phone = usePhoneEntry();
  const close = useCloseToOnboarding();
  const page = useRef<HTMLElement>(null);
  const [name, setName] = useState('');
  // 0 stands for no job title; real ids start at 1.
  const [jobTitleId, setJobTitleId] = useState(0);
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  const { countryCode, phoneNumber } = phone;

  // Runs once on mount and again as the dialog's retry, so both load the list the same way.
  const loadJobTitles = useCallback(() => {
    void enumsStore.getJobTitles();
  }, [enumsStore]);
  useEffect(loadJobTitles, [loadJobTitles]);

  const chooseJobTitle = async () => {
    dismissKeyboard();
    const id = await showJobTitleDialog(jobTitleId, loadJobTitles);
    // Compared with undefined rather than tested for truth: closing gives undefined and keeps the
    // choice, while picking an entry whose id reads as 0 gives 0 and must clear it.
    if (id === undefined || !navigator.isOnStack(route.id)) return;
    setJobTitleId(id);
    // No text field keeps the focus once a title is chosen.
    page.current?.focus({ preventScroll: true });
  };

  // The loading flag is part of the condition, so the button is disabled while a request is under
  // way.
  const canSubmit =
    acceptedTerms &&
    countryCode !== '' &&
    phoneNumber !== '' &&
    name !== '' &&
    jobTitleId >= 1 &&
    !authStore.signupLoading;

  const signUp = useSingleFlight(async () => {
    dismissKeyboard();
    const result = await authStore.signup({
      country_code: countryCode,
      phone: phoneNumber,
      name,
      job_title: jobTitleId,
    });
    // If the page was left during the request, neither a toast nor the code screen may appear over
    // whatever is shown now.
    if (!navigator.isOnStack(route.id)) return;
    if (result.success) {
      ToastHelper.showToast(result.message || 'تمت العملية بنجاح', false);
      // Pushed on top rather than replacing, so sign-up stays on the stack below. The code screen
      // gets the same phone and country code that were sent.
      void navigator.pushNamed('/otp_validation', {
        phone: phoneNumber,
        countryCode,
        parent: 'signup',
      });
    } else {
      // Only a message is shown; no field is reset, so the user can correct the input and submit
      // again.
      ToastHelper.showToast(result.message || 'حدث خطأ ما', true);
    }
  });

  return (
    <EntryLayout
      pageRef={page}
      headerAction={{ label: 'إغلاق', icon: <X aria-hidden size={20} />, onPress: close }}
      title="إنشاء حساب جديد"
      subtitle="يرجى إدخال التفاصيل التالية لإنشاء حسابك"
      footer={
        <>
          <EntrySubmitButton
            text="حساب جديد"
            enabled={canSubmit}
            loading={authStore.signupLoading}
            onPress={() => void signUp()}
          />
          <EntryLinkLine
            prompt="هل لديك حساب؟ "
            link="تسجيل الدخول"
            onPress={() => void navigator.pushReplacementNamed('/login')}
          />
        </>
      }
    >
      <PhoneEntry detecting={phone.detecting} value={phone.value} onChange={phone.onChange} />
      <label className="signup-field">
        <span className="signup-field__label">الاسم</span>
        <input
          className="signup-field__input"
          type="text"
          autoComplete="name"
          value={name}
          onChange={(event) => {
            setName(event.target.value);
          }}
        />
      </label>
      <JobTitleSelector
        chosenId={jobTitleId}
        onOpen={() => void chooseJobTitle()}
        onClear={() => {
          // Back to "none chosen", which shows the placeholder and disables the submit button.
          setJobTitleId(0);
        }}
      />
      <div className="signup-terms">
        <input
          type="checkbox"
          className="signup-terms__check"
          aria-label="الموافقة على شروط الإستخدام"
          checked={acceptedTerms}
          onChange={(event) => {
            setAcceptedTerms(event.target.checked);
          }}
        />
        <button
          type="button"
          className="entry-page__link signup-terms__link"
          onClick={() =>
            void navigator.pushNamed('/webview', { url: termsPageUrl(), title: 'شروط الاستخدام' })
          }
        >
          أوافق على شروط الإستخدام
        </button>
      </div>
    </EntryLayout>
  );
}
