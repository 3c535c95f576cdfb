/*
 * Lays out the contact screen for one listing: a commission note, the ways to reach support, the
 * appointment option and, when there is an appointment to cancel, its button. Calls, WhatsApp and
 * appointment requests first pass through the intention step; the assistant chat opens directly.
 * The appointment hook supplies the listing's current item and the flags for the option and the
 * cancel button, while the auth store supplies the support number.
 */
import { CalendarDays, Info, MessageCircle, Phone, Sparkles } from 'lucide-react';
import { useCallback } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { authStoreBinding } from '../../stores/authStore';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { CustomButton } from '../../widgets/button/CustomButton';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { CustomRichText } from '../../widgets/richText/CustomRichText';
import { ContactOption } from './ContactOption';
import type { Intention } from './model/intention';
import { callSupport, messageSupport } from './contactSupport';
import { useAppointment, type ContactListing } from './useAppointment';
import { withMatchingIntention } from './withMatchingIntention';
import './contactPage.css';

const COMMISSION_NOTE =
  'عند إتمام أي صفقة بيع أو شراء عبر تطبيق لونيسك، سوف يتم احتساب عمولة بنسبة <b>2٪</b> من البائع و <b>1٪</b> من المشتري.';
/**
 * Two equal stops give a flat fill through a property that takes a gradient: red when the cancel
 * is available, grey while it runs.
 */
const CANCEL_COLORS = ['#e53935', '#e53935'];
const CANCELLING_COLORS = ['#bdbdbd', '#bdbdbd'];

interface Props {
  listing: ContactListing;
}

/** The ways to reach the operator's team about one listing, and the member's appointment on it. */
export default function ContactUsPage({ listing }: Props) {
  const authStore = authStoreBinding.useRead();
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  const appointment = useAppointment(listing);
  // The transaction type and the question below come from the hook's item, not from the listing
  // prop, so they follow whatever listing state the hook holds.
  const { item } = appointment;

  // Turns an action into a tap handler that asks for the intention first and runs the action when
  // it fits the listing's transaction type. The type is a dependency, so a handler made after it
  // changes judges by the new value. The void drops the promise, since a tap handler has no caller
  // to await it.
  const intended = useCallback(
    (proceed: (intention: Intention) => void | Promise<void>) => () => {
      void withMatchingIntention(item.transactionType, stillOnScreen, proceed);
    },
    [item.transactionType, stillOnScreen],
  );

  // The number is read at the tap, so a change of the user's data shows at once.
  const options = [
    {
      icon: <Phone />,
      title: 'عن طريق الهاتف',
      description: 'يمكنك الاتصال المباشر بفريق لونيسك للحصول على المساعدة الفورية.',
      onTap: intended(() => callSupport(authStore.supportPhone, stillOnScreen)),
    },
    {
      icon: <MessageCircle />,
      title: 'عن طريق الواتساب',
      description: 'تواصل معنا بسهولة إما عن طريق الدردشة النصية أو إجراء مكالمة صوتية.',
      onTap: intended(() =>
        messageSupport(authStore.supportPhone, item.questionMessage, stillOnScreen),
      ),
    },
    {
      icon: <Sparkles />,
      title: 'عن طريق الدردشة مع الذكاء الاصطناعي',
      description:
        'احصل على إجابات فورية ومساعدة ذكية حول استفساراتك العقارية من خلال مساعدنا الذكي المتخصص.',
      onTap: () => void navigator.pushNamed('/chat'),
    },
  ];

  // The appointment option stands outside the list because it alone takes the disabled and loading
  // flags. During a cancel the button gets no press handler, which keeps a second tap from
  // starting another one.
  return (
    <div className="contact-page">
      <CustomAppBar
        {...appBarPresets.titled}
        title="إختر طريقة التواصل"
        titleStyle={{ fontWeight: 700, fontSize: 'var(--contact-title-size)' }}
        onBack={() => navigator.pop()}
      />
      <main className="contact-page__content">
        <section className="contact-page__note" aria-labelledby="contact-note-heading">
          <h2 id="contact-note-heading" className="contact-page__note-heading">
            <Info aria-hidden />
            ملاحظة:
          </h2>
          <CustomRichText text={COMMISSION_NOTE} textAlign="justify" />
        </section>
        <div className="contact-page__options">
          {options.map((option) => (
            <ContactOption key={option.title} {...option} />
          ))}
          <ContactOption
            icon={<CalendarDays />}
            title="ترتيب موعد"
            description="أرسل إعلانك إلينا وسيقوم فريق لونيسك بالتواصل معك لتحديد الموعد المناسب وترتيب كافة التفاصيل."
            isDisabled={appointment.optionDisabled}
            isLoading={appointment.optionLoading}
            onTap={intended(appointment.requestAppointment)}
          />
        </div>
        {appointment.showCancel && (
          <CustomButton
            className="contact-page__cancel"
            text={appointment.isCancelling ? 'جاري الإلغاء...' : 'إلغاء الموعد'}
            gradientColors={appointment.isCancelling ? CANCELLING_COLORS : CANCEL_COLORS}
            onPressed={
              appointment.isCancelling ? undefined : () => void appointment.cancelAppointment()
            }
          />
        )}
      </main>
    </div>
  );
}
