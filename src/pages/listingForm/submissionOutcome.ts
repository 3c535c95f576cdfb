import { clientFailureOf } from '../../stores/authFailureMessages';
import { bodyMessage, isJsonObject } from '../../utils/json';
import type { FormMode } from '../../utils/navigation/navigationHelper';

export type SubmissionOutcome =
  | { readonly kind: 'success'; readonly listingId: number | null }
  | { readonly kind: 'refusal'; readonly message: string };

/**
 * A success is a map whose "success" is true or which has an "id"; "success" false refuses even
 * with an "id", and an answer that is no map refuses too.
 */
export function answerOutcome(answer: unknown, mode: FormMode): SubmissionOutcome {
  if (
    isJsonObject(answer) &&
    answer.success !== false &&
    (answer.success === true || 'id' in answer)
  ) {
    const id = answer.id;
    return {
      kind: 'success',
      listingId: typeof id === 'number' && Number.isInteger(id) ? id : null,
    };
  }
  const message =
    isJsonObject(answer) && typeof answer.message === 'string' ? answer.message : null;
  return {
    kind: 'refusal',
    message: message ?? `فشل في ${mode === 'create' ? 'إنشاء' : 'تحديث'} الإعلان`,
  };
}

/** A thrown request: the refused answer's own "message" when it has one. */
export function failureMessage(error: unknown): string {
  const fromAnswer = bodyMessage(clientFailureOf(error)?.body);
  if (fromAnswer !== null) return fromAnswer;
  return `حدث خطأ: ${error instanceof Error ? error.message : String(error)}`;
}
