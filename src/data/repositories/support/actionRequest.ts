import { isAxiosError, type AxiosResponse } from 'axios';
import { Logger } from '../../../utils/logger/logger';
import { maskSecrets } from '../../../utils/masking/maskSecrets';
import { actionFailure, type ActionResult } from './actionResult';
import { errorResponseBody } from './errorResponse';
import { bodyMessage, decodedBody, isRefusal } from '../../../utils/json';

/** How one operation that answers an action result sends its request and reads the answer. */
export interface ActionRequest {
  send: () => Promise<AxiosResponse<unknown>>;
  /** The operation's own success test on the status and the decoded body. */
  accepts: (status: number, body: unknown) => boolean;
  /** Logs every answer that arrives, before it is judged. */
  logAnswer?: (response: AxiosResponse<unknown>) => void;
  succeed: (body: unknown) => ActionResult;
  /** The message of a refused or failed answer whose body holds none. */
  failureText: string;
  /** Logged as an ERROR, followed by the status, before a failure map; none logs nothing. */
  failureLog?: string;
  /** The message of a request error whose answer holds none. */
  errorText: string;
  errorLog: string;
}

/**
 * Sends the request and answers an action result: never an exception for a status or a request
 * error, so that callers only read "success" and "message". Any other error passes through.
 */
export async function requestAction(request: ActionRequest): Promise<ActionResult> {
  let response: AxiosResponse<unknown>;
  try {
    response = await request.send();
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const body = errorResponseBody(error);
    Logger.error(request.errorLog, maskSecrets(body));
    return actionFailure(bodyMessage(body) ?? request.errorText);
  }
  request.logAnswer?.(response);
  const body = decodedBody(response.data);
  if (request.accepts(response.status, body) && !isRefusal(body)) return request.succeed(body);
  if (request.failureLog !== undefined)
    Logger.error(`${request.failureLog}${String(response.status)}`);
  return actionFailure(bodyMessage(body) ?? request.failureText);
}
