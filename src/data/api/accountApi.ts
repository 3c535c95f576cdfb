import type { AxiosResponse } from 'axios';
import { sharedClient } from './sharedClient';

// The signed-in user's endpoints: the account requests of the entry screens and the user data.

type Body = Readonly<Record<string, unknown>>;

/** {"country_code", "phone"[, "parent"]}: the server sends a code to the phone. */
export function postRequestOtp(body: Body): Promise<AxiosResponse<unknown>> {
  return sharedClient().post<unknown>('/requestOtp', body);
}

/** {"phone", "otp_number", "country_code", "firebase"}: the sign-in itself. */
export function postLoginWithOtp(body: Body): Promise<AxiosResponse<unknown>> {
  return sharedClient().post<unknown>('/loginWithOtp', body);
}

/** {"country_code", "phone", "name", "job_title"}. */
export function postSignup(body: Body): Promise<AxiosResponse<unknown>> {
  return sharedClient().post<unknown>('/signup', body);
}

/** The signed-in user's data, for the bearer token the client sends. */
export function getAuthData(): Promise<AxiosResponse<unknown>> {
  return sharedClient().get<unknown>('/user/auth_data');
}

/** {"firebase": push token, "version": build number} onto the signed-in user's record. */
export function postFirebaseToken(body: {
  firebase: string;
  version: string;
}): Promise<AxiosResponse<unknown>> {
  return sharedClient().post<unknown>('/user/update_firebase', body);
}
