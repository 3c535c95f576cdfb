import { getAuthData, postLoginWithOtp, postRequestOtp, postSignup } from '../data/api/accountApi';
import {
  actionFailure,
  actionSuccess,
  type ActionResult,
} from '../data/repositories/support/actionResult';
import { stackOf } from '../services/errorHandler/globalErrorHooks';
import { FirebaseMessagingService } from '../services/notifications/firebaseMessagingService';
import { SecureStorage, USER_DATA_KEY } from '../services/storage/secureStorage';
import { bodyMessage, decodedBody, isJsonObject } from '../utils/json';
import { Logger } from '../utils/logger/logger';
import { maskSecrets } from '../utils/masking/maskSecrets';
import { answerMessage } from './answerMessage';
import { ObservableStore } from './core/observableStore';
import { createStoreBinding } from './core/storeProvider';
import { disposedByNow } from './storeDisposal';
import { updateFirebaseToken } from './pushTokenUpdate';
import {
  clientFailureOf,
  clientFailureText,
  describeClientFailure,
  UNEXPECTED_ERROR_TEXT,
  type ClientFailure,
} from './authFailureMessages';
import {
  flagOf,
  idTextOf,
  integerOf,
  parseStoredUserData,
  textOf,
  userDataFrom,
  type UserData,
} from './userData';

type Answer = Readonly<Record<string, unknown>>;
type RequestBody = Readonly<Record<string, unknown>>;

interface AccountRequest {
  /** The endpoint, as the log lines name it. */
  path: string;
  send: (body: RequestBody) => Promise<{ data: unknown }>;
  busyFlag: 'otp' | 'signup';
  successText: string;
  failureText: string;
  /** The error-level log text of a failure that is not the client's. */
  errorLog: string;
  /** False once the caller has gone: its answer is then dropped unread. */
  isWanted?: () => boolean;
  /** Says why an answer whose "success" is true still fails; null when it does not. */
  flawOf?: (answer: Answer) => string | null;
  /** Runs on an answer whose "success" is exactly true; gives the result's "data". */
  accept: (answer: Answer) => Promise<unknown>;
}

const AUTH_DATA_PATH = '/user/auth_data';

// What a request answers when the store was disposed before its answer came.
const dropped = (): ActionResult => actionFailure(UNEXPECTED_ERROR_TEXT);

function answerData(answer: Answer): Promise<unknown> {
  return Promise.resolve(answer.data ?? null);
}

/** A sign-in is only as good as its bearer token. */
function missingToken(answer: Answer): string | null {
  const token = answer.access_token;
  return typeof token === 'string' && token !== '' ? null : 'No access_token in response data';
}

function requireObject(body: unknown): Answer {
  if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
  return body;
}

/** The server refused the sign-in itself: the token is no longer good. */
function endsSignIn({ status, body }: ClientFailure): boolean {
  return status === 401 || bodyMessage(body) === 'Unauthenticated';
}

/** Failures after which the cached user data may stand in for the server's. */
function allowsCachedData({ kind, status }: ClientFailure): boolean {
  return (
    kind === 'timeout' ||
    kind === 'connectionError' ||
    (kind === 'badResponse' && status !== null && status >= 500 && status < 600)
  );
}

/** The device's push token, only once the push client is set up. Never log it. */
function currentPushToken(): string | null {
  const push = FirebaseMessagingService.instance;
  return push.firebaseMessagingInstance ? push.fcmToken : null;
}

/**
 * The signed-in user: the account requests of the entry screens, the bearer token and user
 * data on the device, and the local logout. Nothing here throws to a screen, and nothing is
 * notified or stored once the store is disposed.
 */
export class AuthStore extends ObservableStore {
  private signupBusy = false;
  private otpBusy = false;
  private data: UserData | null = null;
  private authenticated = false;
  private readonly logoutListeners = new Set<() => void>();

  get signupLoading(): boolean {
    return this.signupBusy;
  }

  get otpLoading(): boolean {
    return this.otpBusy;
  }

  /** Null until a sign-in, a status check or a refresh has read it. */
  get userData(): UserData | null {
    return this.data;
  }

  /** The store holds a live sign-in; not the same as the user data's "authenticated". */
  get isAuthenticated(): boolean {
    return this.authenticated;
  }

  get userId(): string | null {
    return idTextOf(this.data, 'user_id');
  }

  get userName(): string | null {
    return textOf(this.data, 'name');
  }

  get userPhone(): string | null {
    return textOf(this.data, 'phone');
  }

  /** "admin" marks an administrator. */
  get userPrivilege(): string | null {
    return textOf(this.data, 'privilege');
  }

  get canUpload(): boolean {
    return flagOf(this.data, 'allow_upload');
  }

  get isUserAuthenticated(): boolean {
    return flagOf(this.data, 'authenticated');
  }

  get supportPhone(): string | null {
    return textOf(this.data, 'support_phone');
  }

  get showAdsBanner(): boolean {
    return flagOf(this.data, 'ads_banner');
  }

  get isOpenForAll(): boolean {
    return flagOf(this.data, 'open_lunesk_for_all');
  }

  get httpErrorLog(): boolean {
    return flagOf(this.data, 'http_error_log');
  }

  get chatEnabled(): boolean {
    return flagOf(this.data, 'chat');
  }

  get tokenType(): string | null {
    return textOf(this.data, 'token_type');
  }

  get tokenExpiresIn(): number | null {
    return integerOf(this.data, 'expires_in');
  }

  /** Runs after every logout, for state kept elsewhere; answers the removal. */
  addLogoutListener(listener: () => void): () => void {
    this.logoutListeners.add(listener);
    return () => {
      this.logoutListeners.delete(listener);
    };
  }

  /** {"country_code", "phone"[, "parent"]}: the server sends a code to the phone. */
  requestOtp(body: RequestBody): Promise<ActionResult> {
    return this.accountRequest(body, {
      path: '/requestOtp',
      send: postRequestOtp,
      busyFlag: 'otp',
      successText: 'تم إرسال رمز التحقق بنجاح',
      failureText: 'خطأ في إرسال رمز التحقق',
      errorLog: 'OTP error',
      accept: answerData,
    });
  }

  /**
   * {"phone", "otp_number", "country_code", "firebase"}; "firebase" is always set here. A
   * sign-in that `isWanted` no longer wants (its screen has gone) leaves nothing stored.
   */
  async loginWithOtp(
    body: RequestBody,
    isWanted: () => boolean = () => true,
  ): Promise<ActionResult> {
    const result = await this.accountRequest(
      { ...body, firebase: currentPushToken() },
      {
        path: '/loginWithOtp',
        send: postLoginWithOtp,
        busyFlag: 'otp',
        successText: 'تم التحقق بنجاح',
        failureText: 'خطأ في التحقق من الرمز',
        errorLog: 'Verify OTP error',
        isWanted,
        flawOf: missingToken,
        accept: (answer) => this.signIn(answer),
      },
    );
    if (!result.success || isWanted()) return result;
    // The caller went while the sign-in was being stored.
    Logger.log('⚠️ AuthStore: /loginWithOtp no longer wanted, signing out');
    await this.signOutLocally();
    if (!disposedByNow(this)) this.notifyListeners();
    return dropped();
  }

  /** {"country_code", "phone", "name", "job_title"}; does not sign in. */
  signup(body: RequestBody): Promise<ActionResult> {
    return this.accountRequest(body, {
      path: '/signup',
      send: postSignup,
      busyFlag: 'signup',
      successText: 'تم إنشاء الحساب بنجاح',
      failureText: 'حدث خطأ في إنشاء الحساب',
      errorLog: 'Signup error',
      accept: answerData,
    });
  }

  /** Loads the user data with the stored token; the home and more screens call it. */
  async checkAuthStatus(): Promise<void> {
    if (this.isDisposed) return;
    Logger.log('🔄 AuthStore: Checking auth status');
    try {
      if ((await SecureStorage.getToken()) === null) {
        Logger.log('🔄 AuthStore: No token stored');
        await this.clearStoredUserData();
        this.forgetSignIn();
      } else {
        await this.loadCachedUserData();
        await this.confirmSignInWithServer();
      }
    } catch (error) {
      this.forgetSignIn();
      Logger.error('❌ AuthStore: Check auth status error', error, stackOf(error));
    }
    Logger.log(`🏁 AuthStore: Final auth state - Authenticated: ${String(this.authenticated)}`);
    this.notifyListeners();
  }

  /** The more screen's refresh: the user data again, without touching the sign-in state. */
  async refreshUserData(): Promise<ActionResult> {
    if (this.isDisposed) return dropped();
    if ((await SecureStorage.getToken()) === null) {
      return actionFailure('No authentication token found');
    }
    try {
      const { data } = await getAuthData();
      if (disposedByNow(this)) return dropped();
      const answer = requireObject(this.logAuthDataAnswer(decodedBody(data)));
      if (answer.success !== true) {
        return actionFailure(answerMessage(answer, 'Failed to refresh user data'));
      }
      const userData = userDataFrom(answer);
      this.data = userData;
      await this.saveUserData(userData);
      this.notifyListeners();
      return actionSuccess('User data refreshed successfully', userData);
    } catch (error) {
      return this.failureResult(error, 'refreshUserData', '❌ AuthStore: Manual refresh error');
    }
  }

  /** Local only: the server is not told. The caller navigates afterwards. */
  async logout(): Promise<void> {
    if (this.isDisposed) return;
    await this.signOutLocally();
    // Secure storage swallows its failures, so only a second look shows a token left behind.
    if ((await SecureStorage.getToken()) === null) {
      Logger.log('👋 AuthStore: User logged out successfully');
    } else {
      Logger.error('Logout error', new Error('a bearer token is still stored after logout'));
    }
    if (disposedByNow(this)) return;
    this.notifyListeners();
    this.logoutListeners.forEach((listener) => {
      try {
        listener();
      } catch (error) {
        Logger.error('Logout error', error, stackOf(error));
      }
    });
  }

  private async accountRequest(body: RequestBody, request: AccountRequest): Promise<ActionResult> {
    if (this.isDisposed) return dropped();
    this.setBusy(request.busyFlag, true);
    let result: ActionResult;
    try {
      const { data } = await request.send(body);
      const unwanted = request.isWanted?.() === false;
      if (unwanted) Logger.log(`⚠️ AuthStore: ${request.path} answered after its caller left`);
      result =
        disposedByNow(this) || unwanted
          ? dropped()
          : await this.readAccountAnswer(decodedBody(data), request);
    } catch (error) {
      result = this.failureResult(error, request.path, request.errorLog);
    }
    this.setBusy(request.busyFlag, false);
    return result;
  }

  private async readAccountAnswer(body: unknown, request: AccountRequest): Promise<ActionResult> {
    const answer = requireObject(body);
    if (answer.success !== true) {
      Logger.log(`⚠️ AuthStore: ${request.path} refused`);
      return actionFailure(answerMessage(answer, request.failureText));
    }
    const flaw = request.flawOf?.(answer) ?? null;
    if (flaw !== null) {
      Logger.log(`⚠️ AuthStore: ${flaw}`);
      return actionFailure(request.failureText);
    }
    const message = answerMessage(answer, request.successText);
    const data = await request.accept(answer);
    Logger.log(`✅ AuthStore: ${request.path} succeeded`);
    return actionSuccess(message, data);
  }

  private failureResult(error: unknown, operation: string, errorLog: string): ActionResult {
    const failure = clientFailureOf(error);
    if (failure) {
      Logger.error(`❌ AuthStore: ${operation} ${describeClientFailure(failure)}`, error);
      return actionFailure(clientFailureText(failure));
    }
    Logger.error(errorLog, error, stackOf(error));
    return actionFailure(UNEXPECTED_ERROR_TEXT);
  }

  private setBusy(flag: AccountRequest['busyFlag'], busy: boolean): void {
    if (flag === 'otp') this.otpBusy = busy;
    else this.signupBusy = busy;
    this.notifyListeners();
  }

  /** The token (checked by `missingToken`) is stored before the sign-in is reported. */
  private async signIn(answer: Answer): Promise<Answer> {
    if (!this.isDisposed) await SecureStorage.setToken(String(answer.access_token));
    await this.acceptUserData(answer);
    return answer;
  }

  private async acceptUserData(answer: Answer): Promise<void> {
    const userData = userDataFrom(answer);
    this.data = userData;
    this.authenticated = true;
    Logger.log(
      `✅ AuthStore: Signed in as user ${String(this.userId)} (${String(this.userPrivilege)})`,
    );
    await this.saveUserData(userData);
  }

  private async confirmSignInWithServer(): Promise<void> {
    let body: unknown;
    try {
      body = decodedBody((await getAuthData()).data);
    } catch (error) {
      const failure = clientFailureOf(error);
      if (!failure) throw error;
      await this.afterAuthDataFailure(failure);
      Logger.error(`❌ AuthStore: ${AUTH_DATA_PATH} ${describeClientFailure(failure)}`, error);
      return;
    }
    const answer = requireObject(this.logAuthDataAnswer(body));
    if (answer.success === true) {
      await this.acceptUserData(answer);
      void updateFirebaseToken(() => this.isDisposed);
    } else {
      Logger.log('❌ AuthStore: /user/auth_data endpoint returned failure, deleting token');
      await this.signOutLocally();
    }
  }

  private async afterAuthDataFailure(failure: ClientFailure): Promise<void> {
    if (endsSignIn(failure)) {
      Logger.log('❌ AuthStore: /user/auth_data refused the sign-in, signing out');
      await this.signOutLocally();
      return;
    }
    if (!allowsCachedData(failure)) {
      Logger.log('❌ AuthStore: /user/auth_data failed, the cached user data is not used');
      this.forgetSignIn();
      return;
    }
    if (this.data === null) await this.loadCachedUserData();
    this.authenticated = this.data !== null;
    Logger.log(
      this.authenticated
        ? '📱 AuthStore: Network error, using cached user data'
        : '❌ AuthStore: Network error and no cached data',
    );
  }

  /** The answer as the log shows it, secrets hidden; gives the answer back. */
  private logAuthDataAnswer(body: unknown): unknown {
    Logger.log(`📥 AuthStore: /user/auth_data answer: ${JSON.stringify(maskSecrets(body))}`);
    return body;
  }

  private async loadCachedUserData(): Promise<void> {
    const text = await SecureStorage.getUserData();
    if (text === null) return;
    try {
      this.data = parseStoredUserData(text);
    } catch (error) {
      this.data = null;
      Logger.error('❌ AuthStore: Failed to load user data from local storage', error);
    }
  }

  /** The in-memory sign-in goes first, whatever the device's storage does. */
  private async signOutLocally(): Promise<void> {
    this.forgetSignIn();
    if (!this.isDisposed) await SecureStorage.deleteToken();
    await this.clearStoredUserData();
  }

  private forgetSignIn(): void {
    this.data = null;
    this.authenticated = false;
  }

  // Secure storage never throws: reading back is how its failures show.

  private async saveUserData(userData: UserData): Promise<void> {
    if (this.isDisposed) return;
    const json = JSON.stringify(userData);
    await SecureStorage.setUserData(json);
    if ((await SecureStorage.getUserData()) !== json) {
      Logger.error('❌ AuthStore: Failed to save user data locally');
    }
  }

  private async clearStoredUserData(): Promise<void> {
    if (this.isDisposed) return;
    await SecureStorage.deleteUserData(USER_DATA_KEY);
    if ((await SecureStorage.getUserData()) !== null) {
      Logger.error('❌ AuthStore: Failed to clear user data from local storage');
    }
  }
}

export const authStoreBinding = createStoreBinding<AuthStore>('AuthStore');
