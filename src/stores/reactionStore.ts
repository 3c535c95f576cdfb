import type { AxiosResponse } from 'axios';
import { postFavoriteToggle } from '../data/api/favoritesApi';
import { deleteReaction, postReaction } from '../data/api/reactionApi';
import {
  actionFailure,
  actionSuccess,
  type ActionResult,
} from '../data/repositories/support/actionResult';
import { itemKindSegment } from '../data/repositories/support/pathSegments';
import { logValue } from '../data/repositories/support/responseLog';
import { stackOf } from '../services/errorHandler/globalErrorHooks';
import { bodyMessage, decodedBody, isJsonObject, isRefusal } from '../utils/json';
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

type Answer = Readonly<Record<string, unknown>>;

/** One of the three exchanges: how it is sent, its texts and its log lines. */
interface ReactionCall {
  /** Builds the request (the item kind checked first), logs it and sends it. */
  send: () => Promise<AxiosResponse<unknown>>;
  successText: string;
  failureText: string;
  /** The success result's "data", from an accepted answer. */
  dataOf: (answer: Answer) => unknown;
  received: string;
  responseLabel: string;
  succeeded: string;
  /** Followed by the status. */
  failed: string;
  /** Ends the error entries: "" or " in removeReaction". */
  errorSuffix: string;
}

// What a call answers once the store is disposed: nothing is sent.
const DROPPED = actionFailure(UNEXPECTED_ERROR_TEXT);

/**
 * A member's reactions and favourite toggles on listings. Nothing throws to the caller: every
 * outcome is an action result. Once disposed, the store sends, stores and notifies nothing.
 */
export class ReactionStore extends ObservableStore {
  private error: string | null = null;

  /** The failure text of the last reaction change; cleared when one starts. */
  get errorMessage(): string | null {
    return this.error;
  }

  addReaction(postId: number, postType: string, type: string): Promise<ActionResult> {
    return this.changeReaction(
      `🎯 ReactionStore: addReaction called with type=${type}, postType=${postType}, postId=${String(postId)}`,
      {
        send: () => {
          const body = { type, post_type: itemKindSegment(postType), post_id: postId };
          Logger.log(`📤 ReactionStore: Making API call with data: ${logValue(body)}`);
          return postReaction(body);
        },
        successText: 'تمت إضافة التفاعل بنجاح',
        failureText: 'فشل في إضافة التفاعل',
        dataOf: (answer) => answer,
        received: '📥 ReactionStore: API response received',
        responseLabel: 'Reaction API Response: ',
        succeeded: '✅ ReactionStore: API call successful',
        failed: '❌ ReactionStore: API call failed with status ',
        errorSuffix: '',
      },
    );
  }

  removeReaction(postId: number, postType: string): Promise<ActionResult> {
    return this.changeReaction(
      `🗑️ ReactionStore: removeReaction called with postType=${postType}, postId=${String(postId)}`,
      {
        send: () => {
          const params = { post_type: itemKindSegment(postType), post_id: postId };
          Logger.log(`📤 ReactionStore: Making DELETE API call with params: ${logValue(params)}`);
          return deleteReaction(params);
        },
        successText: 'تمت إزالة التفاعل بنجاح',
        failureText: 'فشل في إزالة التفاعل',
        dataOf: (answer) => answer,
        received: '📥 ReactionStore: DELETE API response received',
        responseLabel: 'Remove Reaction API Response: ',
        succeeded: '✅ ReactionStore: DELETE API call successful',
        failed: '❌ ReactionStore: DELETE API call failed with status ',
        errorSuffix: ' in removeReaction',
      },
    );
  }

  /** Changes no field and notifies no one. */
  toggleFavorite(postId: number, postType: string): Promise<ActionResult> {
    if (this.isDisposed) return Promise.resolve(DROPPED);
    Logger.log(
      `⭐ ReactionStore: toggleFavorite called with postType=${postType}, postId=${String(postId)}`,
    );
    return exchange({
      send: () => {
        const body = { type: itemKindSegment(postType), id: postId };
        Logger.log(
          `📤 ReactionStore: Making API call to /favorites/toggle with data: ${logValue(body)}`,
        );
        return postFavoriteToggle(body);
      },
      successText: 'تم تحديث المفضلة',
      failureText: 'فشل في تحديث المفضلة',
      dataOf: (answer) => (answer.success === true ? answer.data : answer),
      received: '📥 ReactionStore: Favorite toggle API response received',
      responseLabel: 'Toggle Favorite API Response: ',
      succeeded: '✅ ReactionStore: Favorite toggle API call successful',
      failed: '❌ ReactionStore: Favorite toggle API call failed with status ',
      errorSuffix: ' in toggleFavorite',
    });
  }

  /** Notifies at the start and at the end; a failure's text stays in `errorMessage`. */
  private async changeReaction(called: string, call: ReactionCall): Promise<ActionResult> {
    if (this.isDisposed) return DROPPED;
    Logger.log(called);
    this.error = null;
    this.notifyListeners();
    return this.settle(await exchange(call));
  }

  // The server may have acted, so the caller learns the outcome even after disposal.
  private settle(result: ActionResult): ActionResult {
    if (this.isDisposed) return result;
    if (!result.success) this.error = result.message;
    this.notifyListeners();
    return result;
  }
}

async function exchange(call: ReactionCall): Promise<ActionResult> {
  try {
    const response = await call.send();
    Logger.log(call.received);
    const body = decodedBody(response.data);
    Logger.log(`${call.responseLabel}${logValue(body)}`);
    return resultOf(call, response.status, body);
  } catch (error) {
    return failureOf(call, error);
  }
}

/** Only 200 with a JSON object that does not say "success": false is taken. */
function resultOf(call: ReactionCall, status: number, body: unknown): ActionResult {
  if (body !== null && !isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
  if (status === 200 && body !== null && !isRefusal(body)) {
    Logger.log(call.succeeded);
    return actionSuccess(bodyMessage(body) ?? call.successText, call.dataOf(body));
  }
  Logger.warn(`${call.failed}${String(status)}`);
  return actionFailure(body === null ? call.failureText : answerMessage(body, call.failureText));
}

function failureOf(call: ReactionCall, error: unknown): ActionResult {
  const failure = clientFailureOf(error);
  if (failure) {
    Logger.error(`❌ ReactionStore: ${describeClientFailure(failure)}${call.errorSuffix}`, error);
    return actionFailure(clientFailureText(failure));
  }
  Logger.error(
    `❌ ReactionStore: General exception occurred${call.errorSuffix}`,
    error,
    stackOf(error),
  );
  return actionFailure(UNEXPECTED_ERROR_TEXT);
}

export const reactionStoreBinding = createStoreBinding<ReactionStore>('ReactionStore');
