/*
 * Fills the screen after an unhandled error and sends a report of it as soon as it is mounted. The
 * sending ends in one status, which picks the icon, the status line and the length of the message.
 * The restart itself is left to the caller's onRestart, so the same screen serves as a route and
 * in place of the shell.
 */
import { CircleAlert, CircleCheck, CloudOff, Upload, type LucideIcon } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { ErrorScreenProps } from '../../services/errorHandler/errorScreenProps';
import { errorText } from '../../services/api/reports/reportText';
import { ErrorHandlerService } from '../../services/errorHandler/errorHandlerService';
import { Logger } from '../../utils/logger/logger';
import './errorScreen.css';

type ReportStatus = 'sending' | 'sent' | 'failed';

/**
 * Kept apart from the next sentence, which claims that a report was sent and so is added only in
 * the "sent" state.
 */
const PROBLEM = 'واجه التطبيق مشكلة تقنية.';
const REPORTED = 'تم إرسال تقرير تلقائي إلى فريقنا الفني وسيعمل على حلها.';

/**
 * Typed over the whole union, so a new status does not compile until it has an icon and a text.
 */
const STATUS_LOOK: Record<ReportStatus, { icon: LucideIcon; text: string }> = {
  sending: { icon: Upload, text: 'جاري إرسال التقرير...' },
  sent: { icon: CircleCheck, text: 'تم إرسال التقرير' },
  failed: { icon: CloudOff, text: 'تعذر إرسال التقرير' },
};

/** Sends the screen's own report, with the screen facts; tells whether the server took it. */
async function sendReport(props: ErrorScreenProps): Promise<ReportStatus> {
  // The effect does not handle a rejection, so one must end here as a status; otherwise the screen
  // would stay on "sending".
  try {
    const accepted = await ErrorHandlerService._sendErrorReport(
      props.error,
      props.title,
      props.stackTrace,
      { screenInfo: props.errorContext },
    );
    if (accepted) Logger.log('✅ Error report sent automatically');
    else Logger.warn('⚠️ Error report could not be sent automatically');
    // A refusal and a thrown error look the same to the user; only the log tells them apart.
    return accepted ? 'sent' : 'failed';
  } catch (error) {
    Logger.error('❌ Failed to auto-send error report', errorText(error));
    return 'failed';
  }
}

/** The full-screen page of an unhandled error; its one way on is a restart at home. */
export function ErrorScreen(props: ErrorScreenProps) {
  const [status, setStatus] = useState<ReportStatus>('sending');
  // One report per screen, however often the effect runs.
  const reportStarted = useRef(false);
  // A parent's render hands over a new props object and runs this effect again, which is why the
  // ref has to stop a second report.
  useEffect(() => {
    if (reportStarted.current) return;
    reportStarted.current = true;
    void sendReport(props).then(setStatus);
  }, [props]);

  const look = STATUS_LOOK[status];
  return (
    <main className="error-screen">
      <div className="error-screen__badge">
        <CircleAlert size={56} aria-hidden />
      </div>
      <h1 className="error-screen__title">عذراً، حدث خطأ غير متوقع</h1>
      <p className="error-screen__message">
        {status === 'sent' ? `${PROBLEM} ${REPORTED}` : PROBLEM}
      </p>
      <span className="error-screen__chip">
        نوع الخطأ: <bdi>{props.title}</bdi>
      </span>
      <div className={`error-screen__status error-screen__status--${status}`} role="status">
        <look.icon size={20} aria-hidden />
        <span>{look.text}</span>
      </div>
      <button type="button" className="error-screen__restart" onClick={props.onRestart}>
        إعادة تشغيل التطبيق
      </button>
    </main>
  );
}
