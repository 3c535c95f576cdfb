import { getJobTitles } from '../data/api/jobTitleApi';
import { stackOf } from '../services/errorHandler/globalErrorHooks';
import { decodedBody, isJsonObject } from '../utils/json';
import { Logger } from '../utils/logger/logger';
import { answerMessage } from './answerMessage';
import {
  clientFailureOf,
  clientFailureText,
  describeClientFailure,
  UNEXPECTED_ERROR_TEXT,
} from './authFailureMessages';
import { ObservableStore } from './core/observableStore';
import { createStoreBinding } from './core/storeProvider';
import { disposedByNow } from './storeDisposal';

/** One job title as the server sent it: "id" (integer) and "name" (text). */
export type JobTitle = Readonly<Record<string, unknown>>;

type Outcome = { titles: readonly JobTitle[] | null } | { error: string };

const LOAD_FAILED_TEXT = 'فشل في تحميل المسميات الوظيفية';
const NOT_FOUND_TEXT = 'البيانات غير موجودة';

function titleList(value: unknown): readonly JobTitle[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError('the job titles are not a list of JSON objects');
  }
  return value;
}

/** A bare list, or an object whose "success" is true and whose "data" is the list. */
function outcomeOf(body: unknown): Outcome {
  if (Array.isArray(body)) return { titles: titleList(body) };
  if (!isJsonObject(body)) throw new TypeError('the job-title answer is neither a list nor a map');
  if (body.success === true) {
    return { titles: body.data === undefined || body.data === null ? null : titleList(body.data) };
  }
  return { error: answerMessage(body, LOAD_FAILED_TEXT) };
}

/** The job titles that sign-up offers, fetched anew on every call. */
export class EnumsStore extends ObservableStore {
  private loading = false;
  private titles: readonly JobTitle[] | null = null;
  private error: string | null = null;

  get isLoading(): boolean {
    return this.loading;
  }

  /** The list of the last successful request; null before the first. */
  get jobTitles(): readonly JobTitle[] | null {
    return this.titles;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  /** The list, or null on any failure; never throws. A failure keeps the last list. */
  async getJobTitles(): Promise<readonly JobTitle[] | null> {
    if (this.isDisposed) return null;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    let outcome: Outcome;
    try {
      const { data } = await getJobTitles();
      outcome = outcomeOf(decodedBody(data));
    } catch (error) {
      outcome = { error: failureText(error) };
    }
    if (disposedByNow(this)) return null;
    this.loading = false;
    if ('titles' in outcome) this.titles = outcome.titles;
    else this.error = outcome.error;
    this.notifyListeners();
    return 'titles' in outcome ? outcome.titles : null;
  }
}

function failureText(error: unknown): string {
  const failure = clientFailureOf(error);
  if (failure) {
    Logger.error(`Get job titles ${describeClientFailure(failure)}`, error);
    return clientFailureText(failure, { notFound: NOT_FOUND_TEXT });
  }
  Logger.error('Get job titles error', error, stackOf(error));
  return UNEXPECTED_ERROR_TEXT;
}

export const enumsStoreBinding = createStoreBinding<EnumsStore>('EnumsStore');
