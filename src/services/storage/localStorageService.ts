import type { ChatMessage } from '../../data/models/chat/chatMessage';
import { platform } from '../../platform/ports';
import { describeError } from '../../utils/devConsole';
import { Logger } from '../../utils/logger/logger';
import { CHAT_HISTORY_LIMIT, decodeChatHistory, encodeChatHistory } from './chatHistory';
import { KeyedSerialQueue } from './keyedSerialQueue';

export const CHAT_MESSAGES_KEY = 'chat_messages';
export const DATA_VERSION_KEY = 'data_version';
const CURRENT_DATA_VERSION = 1;

/**
 * The plain preferences of the assistant chat: its history and the on-device data version.
 * Nothing here throws: a failure is logged and the caller gets an empty list or nothing.
 */
export class LocalStorageService {
  private static readonly queue = new KeyedSerialQueue();

  /** Raises the data version to the current one; no stored data needs changing yet. */
  static async migrateData(): Promise<void> {
    try {
      const migrated = await LocalStorageService.queue.run(DATA_VERSION_KEY, async () => {
        const preferences = platform().preferences;
        if (readDataVersion(await preferences.get(DATA_VERSION_KEY)) >= CURRENT_DATA_VERSION) {
          return false;
        }
        await preferences.set(DATA_VERSION_KEY, String(CURRENT_DATA_VERSION));
        return true;
      });
      if (migrated) Logger.log('LocalStorageService: Migrated data to version 1');
    } catch (error) {
      Logger.log(`LocalStorageService: Error during data migration - ${describeError(error)}`);
    }
  }

  /** Stores the newest messages, replacing the stored history; a failure keeps the old one. */
  static async saveMessages(messages: readonly ChatMessage[]): Promise<void> {
    try {
      const text = encodeChatHistory(messages);
      await LocalStorageService.queue.run(CHAT_MESSAGES_KEY, () =>
        platform().preferences.set(CHAT_MESSAGES_KEY, text),
      );
      Logger.log(
        `LocalStorageService: Saved ${Math.min(messages.length, CHAT_HISTORY_LIMIT)} messages`,
      );
    } catch (error) {
      Logger.log(`LocalStorageService: Error saving messages - ${describeError(error)}`);
    }
  }

  /** The stored history, oldest first; messages that no longer read are left out and logged. */
  static async loadMessages(): Promise<ChatMessage[]> {
    try {
      const text = await LocalStorageService.queue.run(CHAT_MESSAGES_KEY, () =>
        platform().preferences.get(CHAT_MESSAGES_KEY),
      );
      if (text === null) return [];
      const { messages, skipped } = decodeChatHistory(text);
      for (const { index, error } of skipped) {
        Logger.log(
          `LocalStorageService: Skipped unreadable message ${index} - ${describeError(error)}`,
        );
      }
      Logger.log(`LocalStorageService: Loaded ${messages.length} messages`);
      return messages;
    } catch (error) {
      Logger.log(`LocalStorageService: Error loading messages - ${describeError(error)}`);
      return [];
    }
  }

  static async clearMessages(): Promise<void> {
    try {
      await LocalStorageService.queue.run(CHAT_MESSAGES_KEY, () =>
        platform().preferences.remove(CHAT_MESSAGES_KEY),
      );
      Logger.log('LocalStorageService: Cleared all messages');
    } catch (error) {
      Logger.log(`LocalStorageService: Error clearing messages - ${describeError(error)}`);
    }
  }
}

/** Absent counts as version 0; anything but a whole number is an error. */
function readDataVersion(stored: string | null): number {
  if (stored === null) return 0;
  if (!/^-?\d+$/.test(stored)) throw new TypeError(`"${DATA_VERSION_KEY}" is not an integer`);
  return Number(stored);
}
