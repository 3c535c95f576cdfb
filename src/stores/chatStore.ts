/*
 * Keeps one assistant conversation in memory, writes it to the device and runs each question as a
 * background call. A question is added and saved, waits 1.5 s, turns the typing indicator on and
 * then goes through performBackgroundCall, executeWithTimeout and executeCall, which add a reply
 * or an error text. Ids in activeCalls are persisted for the next start, while inFlight and the
 * call timers belong to this run and decide how long the indicator stays. Start-up must load the
 * stored state and the messages before it recovers calls, since recovery compares the two. The
 * generation number separates calls begun before a sign-out from later ones.
 */
import {
  ChatMessage,
  MessageStatus,
  MessageType,
  SenderType,
} from '../data/models/chat/chatMessage';
import { createMessageId } from '../data/models/chat/messageId';
import { MessagePart } from '../data/models/chat/messagePart';
import { createWelcomeMessage } from '../data/models/chat/welcomeMessage';
import type { AppNavigator } from '../platform/navigation/navigator';
import { platform } from '../platform/ports';
import { ChatService } from '../services/chat/chatService';
import { MessageParserService } from '../services/chat/messageParserService';
import { LocalNotificationService } from '../services/notifications/localNotificationService';
import { CHAT_HISTORY_LIMIT } from '../services/storage/chatHistory';
import { LocalStorageService } from '../services/storage/localStorageService';
import { describeError } from '../utils/devConsole';
import { Logger } from '../utils/logger/logger';
import { createStoreBinding } from './core/storeProvider';
import { ObservableStore } from './core/observableStore';

/**
 * These strings name data already on devices: after a change, a new start would no longer find a
 * call recorded under the old key.
 */
export const TYPING_KEY = 'chat_typing_state';
export const PENDING_CALL_KEY = 'chat_pending_call_state';
export const ACTIVE_CALLS_KEY = 'active_api_calls';
export const MESSAGES_COUNT_KEY = 'messages_count';
export const LAST_UPDATED_KEY = 'last_updated';
export const STORE_STATE_KEY = 'chat_store_state';
export const PENDING_MESSAGE_PREFIX = 'chat_pending_message_';

export const UNEXPECTED_TEXT = 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.';
export const NO_REPLY_TEXT = 'عذراً، حدث خطأ في إرسال الرسالة. يرجى المحاولة مرة أخرى.';
export const CALL_TIMEOUT_TEXT = 'انتهت مهلة الاستعلام (130 ثانية). يرجى المحاولة مرة أخرى.';

export const DELIVERY_PAUSE_MS = 1500;
export const RESUME_PAUSE_MS = 500;
export const CALL_TIMEOUT_MS = 130_000;
/**
 * Ten seconds longer than the call limit, so a call's own timer, started just after the indicator,
 * ends first and this one is only a fallback.
 */
export const TYPING_TIMEOUT_MS = 140_000;
/**
 * The age must be strictly below this: 299999 ms is resumed, 300000 ms is given up.
 */
export const RESUME_WINDOW_MS = 300_000;
const REPEAT_WINDOW_MS = 2000;
const NOTIFICATION_LENGTH = 100;

type Timer = ReturnType<typeof setTimeout>;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pendingMessageKey(id: string): string {
  return `${PENDING_MESSAGE_PREFIX}${id}`;
}

/** The sending time that an id carries in its second piece; 0 when it is not a number. */
function sentAtOf(id: string): number {
  // 'msg_1000_5' gives '1000' and so 1000. An id without a numeric second piece gives 0, which
  // makes the call look far too old to resume.
  const piece = id.split('_')[1] ?? '';
  return /^\d+$/.test(piece) ? Number(piece) : 0;
}

function readList(text: string | null): string[] {
  // A missing list is empty, and so is JSON that is not an array; entries that are not strings are
  // dropped. Malformed JSON throws, which loadPersistedState catches.
  if (text === null) return [];
  const decoded: unknown = JSON.parse(text);
  return Array.isArray(decoded) ? decoded.filter((id): id is string => typeof id === 'string') : [];
}

function notificationBody(reply: string): string {
  // 100 characters pass unchanged; 150 become the first 100 plus three dots, 103 in all.
  return reply.length <= NOTIFICATION_LENGTH ? reply : `${reply.slice(0, NOTIFICATION_LENGTH)}...`;
}

/**
 * The assistant conversation of the whole run: sends in the background, shows the typing
 * indicator, stores everything on the device and resumes a call a restart interrupted.
 * After start-up, memory is the truth; storage is only written.
 */
export class ChatStore extends ObservableStore {
  isTyping = false;
  isDeleting = false;
  /**
   * Turns true even when start-up failed, so a screen waiting for it is not held up by a storage
   * error.
   */
  isInitialized = false;

  /**
   * Replaced by a new array at each change, never changed in place. The welcome message is not
   * kept here, so it is neither saved nor counted.
   */
  private stored: ChatMessage[] = [];
  /** Calls recorded on the device as started and not cleaned up, this run's and earlier ones. */
  private readonly activeCalls = new Set<string>();
  /** Calls running in this run: a re-open or a recovery never sends one of them again. */
  private readonly inFlight = new Set<string>();
  /**
   * The latest question sent, and the only one a restart may resume. A newer question overwrites
   * it, while activeCalls goes on holding both ids.
   */
  private pendingCallId: string | null = null;
  /**
   * One timer per call id, so a second question does not extend the time allowed for the first.
   */
  private readonly callTimers = new Map<string, Timer>();
  private typingTimer: Timer | null = null;
  // The chat screen turns this off while it is the visible top screen; a reply resumed at
  // start-up, before the screen was ever shown, is announced.
  private notificationsEnabled = true;
  /** Moves on at sign-out, so a reply to the previous member is dropped. */
  private generation = 0;
  /**
   * Kept so that each opening of the screen waits for the same run. Errors while loading or
   * recovering are caught inside initialize and do not reject it.
   */
  private readonly startUp: Promise<void>;

  constructor() {
    super();
    this.startUp = this.initialize();
  }

  /** The conversation, or the welcome message alone while it is empty. */
  get messages(): readonly ChatMessage[] {
    return this.stored.length > 0 ? this.stored : [createWelcomeMessage()];
  }

  /** Called by the chat screen at each opening: waits for the one start-up of the run. */
  refreshState(): Promise<void> {
    return this.startUp;
  }

  setNotificationFlag(enabled: boolean): void {
    this.notificationsEnabled = enabled;
  }

  /**
   * Resolves when the background call has been launched, not when the reply arrives. Blank text, a
   * known id and a repeated tap are dropped without a message.
   */
  async sendMessage(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const id = createMessageId();
    if (this.activeCalls.has(id) || this.isRepeatedTap(trimmed)) return;
    try {
      this.add(this.createMessage(id, trimmed, SenderType.user, MessageStatus.sent));
      // Saved before the pause, so the question is on the device even if the app is closed while
      // waiting.
      await this.saveMessages();
      this.notifyListeners();
      this.pendingCallId = id;
      // Recorded before the pause as well: if the run ends here, the next start finds the id and
      // cleans it up.
      this.activeCalls.add(id);
      await this.saveState();
      await pause(DELIVERY_PAUSE_MS);
      await this.showTypingIndicator();
      this.markLastMemberMessageDelivered();
      await this.saveMessages();
      this.notifyListeners();
      // Not awaited, so the caller is free while the reply is pending; from here the call's
      // outcome is handled in executeCall or by its timer.
      void this.performBackgroundCall(trimmed, id);
    } catch (error) {
      Logger.log(`ChatStore: Error sending message - ${describeError(error)}`);
      await this.addErrorMessage(UNEXPECTED_TEXT);
      // Without this the id would stay in the persisted list, and the indicator could stay on with
      // no call behind it.
      await this.finishCall(id);
    }
  }

  async deleteThread(): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    this.notifyListeners();
    try {
      // The server goes first: on false or an error the local conversation stays as it was.
      if (await ChatService.deleteThreads()) await this.forgetConversation();
    } catch (error) {
      Logger.log(`ChatStore: Error deleting the conversation - ${describeError(error)}`);
    } finally {
      this.isDeleting = false;
      this.notifyListeners();
    }
  }

  /** At sign-out: the next member on the device must not see this conversation. */
  async clearForSignOut(): Promise<void> {
    // Must come before the first await of the clean-up, because a reply may arrive during it and
    // executeCall compares this number to decide whether to drop it.
    this.generation++;
    await this.forgetConversation();
    this.notifyListeners();
  }

  handleLinkTap(linkType: string, referenceId: string, navigator: AppNavigator): void {
    const route =
      linkType === 'apartment'
        ? '/property_details'
        : linkType === 'share'
          ? '/share_details'
          : null;
    // Link kinds other than the two above open nothing.
    if (route === null) return;
    const id = /^\d+$/.test(referenceId) ? Number(referenceId) : 0;
    // '15' opens 15, while 'x' and numbers beyond the safe integer range open 0. The navigation is
    // not awaited, so its failure is logged here instead of becoming an unhandled rejection.
    void navigator.pushNamed(route, Number.isSafeInteger(id) ? id : 0).catch((error: unknown) => {
      Logger.log(`ChatStore: Error opening the listing - ${describeError(error)}`);
    });
  }

  override dispose(): void {
    // Stops the timers but not a request already sent; after super.dispose, notifyListeners does
    // nothing, so a late reply redraws no screen.
    this.cancelAllTimers();
    super.dispose();
  }

  /**
   * The order matters: recovery needs the pending id from the first step and the last message from
   * the second. When a call is resumed, the 500 ms pause is part of start-up, so refreshState
   * resolves that much later.
   */
  private async initialize(): Promise<void> {
    try {
      await this.loadPersistedState();
      this.stored = await LocalStorageService.loadMessages();
      await this.recoverPendingCalls();
      await LocalStorageService.migrateData();
    } catch (error) {
      Logger.log(`ChatStore: Error during start-up - ${describeError(error)}`);
    }
    this.isInitialized = true;
    this.notifyListeners();
  }

  private async loadPersistedState(): Promise<void> {
    try {
      const preferences = platform().preferences;
      this.isTyping = (await preferences.get(TYPING_KEY)) === 'true';
      this.pendingCallId = await preferences.get(PENDING_CALL_KEY);
      for (const id of readList(await preferences.get(ACTIVE_CALLS_KEY))) this.activeCalls.add(id);
      // Adds the pending id even if the stored list lacks it, so the recovery loop resumes it or
      // cleans it up.
      if (this.pendingCallId !== null) this.activeCalls.add(this.pendingCallId);
    } catch (error) {
      Logger.log(`ChatStore: Error loading the stored state - ${describeError(error)}`);
    }
  }

  /** Resumes the call a restart interrupted, if recent and unanswered; gives up every other. */
  private async recoverPendingCalls(): Promise<void> {
    try {
      const pending = this.pendingCallId;
      const last = this.stored.at(-1);
      const text = pending === null ? null : await this.loadPendingMessage(pending);
      // Four conditions must hold: a pending id, its stored text, a member's message in last place
      // and an age under five minutes. Replies and error texts both come from the assistant side,
      // so either one in last place means the question has had its answer. A question from 60000
      // ms ago with nothing after it is resumed.
      const resumable =
        pending !== null &&
        text !== null &&
        last?.senderType === SenderType.user &&
        Date.now() - sentAtOf(pending) < RESUME_WINDOW_MS;
      // Walks over a copy, because finishCall deletes from the set.
      for (const id of [...this.activeCalls]) {
        if (resumable && id === pending) continue;
        // Nothing is in flight yet, so giving up an older call also switches the indicator off;
        // showTypingIndicator below turns it on again for the resumed one.
        await this.finishCall(id);
        await this.clearPendingMessage(id);
      }
      if (resumable) {
        await this.showTypingIndicator();
        await pause(RESUME_PAUSE_MS);
        // Skips performBackgroundCall, since the text is already stored under the pending key.
        this.executeWithTimeout(text, pending);
      } else if (this.isTyping) {
        // Covers a typing flag stored without any call, which the loop above never meets.
        await this.hideTypingIndicator();
      }
    } catch (error) {
      Logger.log(`ChatStore: Error recovering pending calls - ${describeError(error)}`);
    }
  }

  private async performBackgroundCall(text: string, id: string): Promise<void> {
    try {
      // Stored before the call starts, so a restart can send the question again. If storing fails,
      // the call still goes ahead and only the chance to resume it is lost.
      await platform().preferences.set(pendingMessageKey(id), text);
    } catch (error) {
      Logger.log(`ChatStore: Error saving the pending message - ${describeError(error)}`);
    }
    this.executeWithTimeout(text, id);
  }

  private executeWithTimeout(text: string, id: string): void {
    if (this.inFlight.has(id)) return;
    this.inFlight.add(id);
    // Read now rather than at the reply, so a sign-out during the connection test or the request
    // makes the numbers differ.
    const generation = this.generation;
    // Starts before the connection test, because when that test answers false nothing but this
    // timer ends the call.
    this.startCallTimer(id);
    // A test that throws counts as connected and the question is tried anyway; only a plain false
    // holds it back.
    void ChatService.testConnection()
      .catch(() => true)
      .then(async (connected) => {
        if (connected) await this.executeCall(text, id, generation);
      })
      .catch((error: unknown) => {
        Logger.log(`ChatStore: Error in the background call - ${describeError(error)}`);
      });
  }

  private startCallTimer(id: string): void {
    this.cancelCallTimer(id);
    this.callTimers.set(
      id,
      setTimeout(() => {
        this.callTimers.delete(id);
        // Must precede finishCall, which hides the indicator only once no call is in flight. The
        // request itself is not aborted, so a reply that comes later is still added if the
        // generation has not moved.
        this.inFlight.delete(id);
        void (async () => {
          await this.addErrorMessage(CALL_TIMEOUT_TEXT);
          await this.finishCall(id);
          await this.clearPendingMessage(id);
        })();
      }, CALL_TIMEOUT_MS),
    );
  }

  private async executeCall(text: string, id: string, generation: number): Promise<void> {
    try {
      const reply = await ChatService.sendMessage(text);
      // The finally block still runs after this return, but its own generation check skips the
      // clean-up, which forgetConversation takes care of.
      if (generation !== this.generation) return;
      // Stopped before the next await, so the timeout text cannot be added while the reply is
      // being saved.
      this.cancelCallTimer(id);
      if (reply === null) {
        await this.addErrorMessage(NO_REPLY_TEXT);
        return;
      }
      this.add(this.createMessage(createMessageId(), reply, SenderType.ai, MessageStatus.sent));
      await this.saveMessages();
      this.notifyListeners();
      // Comes after saving and notifying, so the reply is already stored and shown whatever
      // happens to the notification.
      await this.showNotificationIfNeeded(reply);
    } catch (error) {
      Logger.log(`ChatStore: Error in the call - ${describeError(error)}`);
      this.cancelCallTimer(id);
      await this.addErrorMessage(UNEXPECTED_TEXT);
    } finally {
      if (generation === this.generation) {
        // Removed before finishCall so that the last call turns the indicator off; if another
        // question is still in flight, it stays on.
        this.inFlight.delete(id);
        await this.finishCall(id);
        await this.clearPendingMessage(id);
      }
    }
  }

  private createMessage(
    id: string,
    text: string,
    senderType: SenderType,
    status: MessageStatus,
  ): ChatMessage {
    let parsedParts: MessagePart[];
    try {
      parsedParts = MessageParserService.parseMessage(text);
    } catch {
      // Text the parser cannot handle is shown whole as one plain part instead of failing the
      // message.
      parsedParts = [new MessagePart({ text })];
    }
    return new ChatMessage({
      id,
      text,
      senderType,
      timestamp: new Date(),
      status,
      parsedParts,
      messageType: MessageType.text,
    });
  }

  private add(message: ChatMessage): void {
    // With the history full, each new message pushes out the oldest one.
    this.stored = [...this.stored, message].slice(-CHAT_HISTORY_LIMIT);
  }

  /**
   * Compares with the last message only, so the same question is accepted again as soon as a reply
   * stands after it. At 1999 ms it counts as a repeat, at 2000 ms it no longer does.
   */
  private isRepeatedTap(text: string): boolean {
    const last = this.stored.at(-1);
    return (
      last !== undefined &&
      last.senderType === SenderType.user &&
      last.text === text &&
      Date.now() - last.timestamp.getTime() < REPEAT_WINDOW_MS
    );
  }

  private markLastMemberMessageDelivered(): void {
    // Searches from the end, since a reply to an earlier question may have arrived during the
    // pause and stand last.
    const index = this.stored.findLastIndex((message) => message.senderType === SenderType.user);
    // No member message is left when the conversation was deleted during the pause.
    if (index < 0) return;
    const message = this.stored[index];
    if (!message) return;
    this.stored = this.stored.with(index, message.copyWith(MessageStatus.delivered));
  }

  /**
   * Puts the error into the conversation as an assistant message and saves it, so after a restart
   * the question counts as answered and is not sent again.
   */
  private async addErrorMessage(text: string): Promise<void> {
    this.add(
      new ChatMessage({
        id: createMessageId(),
        text,
        senderType: SenderType.ai,
        timestamp: new Date(),
        status: MessageStatus.sent,
        parsedParts: [new MessagePart({ text })],
        messageType: MessageType.text,
      }),
    );
    await this.saveMessages();
    this.notifyListeners();
  }

  private async showNotificationIfNeeded(reply: string): Promise<void> {
    if (!this.notificationsEnabled) return;
    try {
      await LocalNotificationService.showChatResponseNotification(notificationBody(reply));
    } catch (error) {
      Logger.log(`ChatStore: Error announcing the reply - ${describeError(error)}`);
    }
  }

  private async showTypingIndicator(): Promise<void> {
    this.isTyping = true;
    await this.saveState();
    this.notifyListeners();
    this.cancelTypingTimer();
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      // While a call is in flight the indicator is left alone; finishCall hides it when the last
      // one ends.
      if (this.isTyping && this.inFlight.size === 0) void this.hideTypingIndicator();
    }, TYPING_TIMEOUT_MS);
  }

  private async hideTypingIndicator(): Promise<void> {
    this.isTyping = false;
    this.cancelTypingTimer();
    await this.saveState();
    this.notifyListeners();
  }

  /** Forgets a call; the indicator goes once no call of this run is awaited any more. */
  private async finishCall(id: string): Promise<void> {
    this.activeCalls.delete(id);
    // A newer question may have taken this place, and its id must remain so that a restart can
    // resume it.
    if (this.pendingCallId === id) this.pendingCallId = null;
    if (this.isTyping && this.inFlight.size === 0) await this.hideTypingIndicator();
    else await this.saveState();
  }

  private async forgetConversation(): Promise<void> {
    this.cancelAllTimers();
    const preferences = platform().preferences;
    // Runs before the sets are cleared, because the ids in them are needed to build the keys of
    // the stored texts.
    for (const id of new Set([...this.activeCalls, ...this.inFlight])) {
      await this.clearPendingMessage(id);
    }
    this.stored = [];
    await LocalStorageService.clearMessages();
    this.activeCalls.clear();
    // With their timers gone, no call of before counts as awaited; a late reply still lands.
    this.inFlight.clear();
    this.pendingCallId = null;
    // Set directly, without saveState, which would write back the keys removed just below. Telling
    // the listeners is left to the callers.
    this.isTyping = false;
    try {
      for (const key of [STORE_STATE_KEY, TYPING_KEY, PENDING_CALL_KEY, ACTIVE_CALLS_KEY]) {
        await preferences.remove(key);
      }
    } catch (error) {
      Logger.log(`ChatStore: Error removing the stored state - ${describeError(error)}`);
    }
  }

  private async loadPendingMessage(id: string): Promise<string | null> {
    try {
      return await platform().preferences.get(pendingMessageKey(id));
    } catch (error) {
      Logger.log(`ChatStore: Error reading the pending message - ${describeError(error)}`);
      // An unreadable text is treated like a missing one, so recovery gives the call up.
      return null;
    }
  }

  private async clearPendingMessage(id: string): Promise<void> {
    try {
      await platform().preferences.remove(pendingMessageKey(id));
    } catch (error) {
      Logger.log(`ChatStore: Error removing the pending message - ${describeError(error)}`);
    }
  }

  private async saveMessages(): Promise<void> {
    await LocalStorageService.saveMessages(this.stored);
    await this.saveState();
  }

  /**
   * Logs a storage error instead of throwing, so a failed write does not stop a call or its
   * clean-up.
   */
  private async saveState(): Promise<void> {
    try {
      const preferences = platform().preferences;
      await preferences.set(TYPING_KEY, String(this.isTyping));
      // An absent key stands for no pending call, so null is stored by removing the key.
      if (this.pendingCallId === null) await preferences.remove(PENDING_CALL_KEY);
      else await preferences.set(PENDING_CALL_KEY, this.pendingCallId);
      await preferences.set(MESSAGES_COUNT_KEY, String(this.stored.length));
      await preferences.set(ACTIVE_CALLS_KEY, JSON.stringify([...this.activeCalls]));
      await preferences.set(LAST_UPDATED_KEY, String(Date.now()));
    } catch (error) {
      Logger.log(`ChatStore: Error saving the state - ${describeError(error)}`);
    }
  }

  private cancelCallTimer(id: string): void {
    const timer = this.callTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.callTimers.delete(id);
  }

  private cancelTypingTimer(): void {
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  private cancelAllTimers(): void {
    for (const timer of this.callTimers.values()) clearTimeout(timer);
    this.callTimers.clear();
    this.cancelTypingTimer();
  }
}

export const chatStoreBinding = createStoreBinding<ChatStore>('ChatStore');
