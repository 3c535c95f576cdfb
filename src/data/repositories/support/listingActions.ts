/*
 * Builds the approve, appointment and cancel requests and hands each to requestAction, which sends
 * it, logs the answer, judges it and returns an ActionResult. Each function supplies the path, the
 * log labels and the Arabic texts shown on success, failure or request error. The client is passed
 * in by the caller, and nothing is kept between calls.
 */
import type { AxiosInstance } from 'axios';
import { requestAction } from './actionRequest';
import { actionSuccess, type ActionResult } from './actionResult';
import { idSegment, type ItemKindSegment, type TransactionSegment } from './pathSegments';
import { logIdentifiedAnswer } from './responseLog';

// The actions that shares and apartments answer alike, on the paths of their own kind.

const APPROVED = 'تم الموافقة على الإعلان بنجاح';
const APPROVE_FAILED = 'فشل في الموافقة على الإعلان';
const APPROVE_ERROR = 'حدث خطأ أثناء الموافقة على الإعلان';
const ORDER_CANCELLED = 'تم إلغاء الموعد بنجاح';
const CANCEL_FAILED = 'فشل في إلغاء الموعد';
const CANCEL_ERROR = 'حدث خطأ أثناء إلغاء الموعد';
const APPOINTMENT_ARRANGED = 'تم ترتيب الموعد بنجاح';
const APPOINTMENT_FAILED = 'فشل في ترتيب الموعد';
const APPOINTMENT_ERROR = 'حدث خطأ أثناء ترتيب الموعد';

/**
 * Names used in log lines only; paths use the lower-case kind itself.
 */
const SUBJECTS: Record<ItemKindSegment, string> = { share: 'Share', apartment: 'Apartment' };

/**
 * Tests the status alone, so an empty body is accepted; requestAction still turns a refusal sent
 * with status 200 into a failure.
 */
const isOk = (status: number) => status === 200;

/** An administrator approves a listing, which then shows to everyone. */
export function approveListing(
  client: AxiosInstance,
  kind: ItemKindSegment,
  id: number,
): Promise<ActionResult> {
  const subject = SUBJECTS[kind];
  // No failureLog is given, so a failed approval adds no error line with its status; the block
  // from logAnswer is its trace.
  return requestAction({
    send: () => client.get<unknown>(`/admin/${kind}/approve/${idSegment(id)}`),
    accepts: isOk,
    logAnswer: (response) => {
      logIdentifiedAnswer(
        client,
        `------- Approve ${subject} Response -------`,
        response,
        subject,
        id,
      );
    },
    // The decoded body becomes the result's data. A null body stays as data: null, because
    // actionSuccess drops only undefined.
    succeed: (body) => actionSuccess(APPROVED, body),
    failureText: APPROVE_FAILED,
    errorText: APPROVE_ERROR,
    errorLog: `Error approving ${kind}`,
  });
}

/** Asks for an appointment on a sell or a buy listing. */
export function requestAppointment(
  client: AxiosInstance,
  kind: ItemKindSegment,
  transaction: TransactionSegment,
  id: number,
): Promise<ActionResult> {
  const title = transaction === 'sell' ? 'Sell' : 'Buy';
  return requestAction({
    // The kind and the transaction both shape the path: an apartment, "buy" and id 7 give
    // /apartment/create_buy_request/7.
    send: () => client.post<unknown>(`/${kind}/create_${transaction}_request/${idSegment(id)}`),
    accepts: isOk,
    logAnswer: (response) => {
      logIdentifiedAnswer(
        client,
        `------- Create ${title} Request Response -------`,
        response,
        SUBJECTS[kind],
        id,
      );
    },
    succeed: (body) => actionSuccess(APPOINTMENT_ARRANGED, body),
    failureText: APPOINTMENT_FAILED,
    failureLog: `Failed to create ${transaction} request, status: `,
    errorText: APPOINTMENT_ERROR,
    errorLog: `Error creating ${transaction} request`,
  });
}

/** Cancels an appointment; the one endpoint serves shares and apartments alike. */
export function cancelOrder(client: AxiosInstance, orderId: number): Promise<ActionResult> {
  return requestAction({
    // The path has no kind segment, so the order id alone identifies the appointment.
    send: () => client.delete<unknown>(`/order/${idSegment(orderId)}`),
    accepts: isOk,
    logAnswer: (response) => {
      logIdentifiedAnswer(
        client,
        '------- Cancel Order Response -------',
        response,
        'Order',
        orderId,
      );
    },
    succeed: (body) => actionSuccess(ORDER_CANCELLED, body),
    failureText: CANCEL_FAILED,
    failureLog: 'Failed to cancel order, status: ',
    errorText: CANCEL_ERROR,
    errorLog: 'Error cancelling order',
  });
}
