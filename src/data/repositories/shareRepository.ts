/*
 * Sends share requests through one axios client and turns the answers into models, plain JSON maps
 * or action results. Ids and pages are checked while the path or query is built, so a bad one
 * fails before the client is called. Reads log the answer and then pass it to readBody, which
 * throws unless the status is 200 with a body; creating, updating and closing end in writeAnswer,
 * which also throws on a refusal. Deleting, approving, cancelling and requesting an appointment
 * answer an ActionResult instead, so their callers test success rather than catch a failed status.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { copyJsonObject, type JsonObject } from '../models/json/jsonValue';
import { Share } from '../models/shareModel';
import { SharePaginatedResponse } from '../models/sharePaginatedResponse';
import { SectorResponse } from '../models/shareSectorListResponse';
import { Logger } from '../../utils/logger/logger';
import {
  shareListingBody,
  shareSellForm,
  shareUpdateBody,
  type ShareListingFields,
} from './shareListingBody';
import { shareSearchQuery, type ShareSearchFilters } from './shareQueries';
import { requestAction } from './support/actionRequest';
import { actionSuccess, type ActionResult } from './support/actionResult';
import { approveListing, cancelOrder, requestAppointment } from './support/listingActions';
import { idSegment, transactionSegment, type TransactionSegment } from './support/pathSegments';
import { sortedListQuery, type ListSortChoices, type RequestQuery } from './support/requestQuery';
import { INVALID_PAGE, requestInteger } from './support/requestValues';
import { bodyMessage, decodedBody, isRefusal } from '../../utils/json';
import { logResponseBlock, logValue, pageCountLines, responseUrlLine } from './support/responseLog';

const OK = [200];
/**
 * Creations may answer 201 as well as 200; updates and closings are held to 200 alone, so a 201
 * there throws.
 */
const OK_OR_CREATED = [200, 201];

/** The share endpoints, and the raw sector lists of a region that the forms offer. */
export class ShareRepository {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /**
   * The answer is logged before readBody judges it, so a failing status still leaves its log
   * block. A 200 without a body also fails, with the text "Failed to fetch share details: 200".
   */
  async fetchShareById(id: number): Promise<Share> {
    const response = await this.client.get<unknown>(`/share/view/${idSegment(id)}`);
    logResponseBlock('------- Share Details API Response -------', response.status, [
      this.urlLine(response),
      `Share ID: ${String(id)}`,
    ]);
    return Share.fromJson(
      readBody(response, `Failed to fetch share details: ${statusOf(response)}`),
    );
  }

  /**
   * The region goes into the path and must be a non-negative integer; the page goes into the
   * query, where requestInteger refuses fractions and NaN but lets a negative number pass.
   */
  async fetchShares(page: number, regionId: number): Promise<SharePaginatedResponse> {
    const response = await this.client.get<unknown>(`/share/list/${idSegment(regionId)}`, {
      params: { page: requestInteger(page, INVALID_PAGE) },
    });
    // The counts come from the decoded body before its status is checked, so pageCountLines also
    // receives error bodies and null.
    const counts = pageCountLines(decodedBody(response.data));
    logResponseBlock('------- Share API Response -------', response.status, [
      this.urlLine(response),
      counts.currentPage,
      counts.totalItems,
      counts.dataCount,
    ]);
    return SharePaginatedResponse.fromJson(readBody(response, statusText(response)));
  }

  /**
   * Page and region both travel in the query here, and empty choices are left out of it. With page
   * 1, region 2 and only transactionType "1" chosen, the query is page=1, region_id=2,
   * transaction_type=1.
   */
  async fetchSharesWithSort(
    page: number,
    regionId: number,
    choices: ListSortChoices,
  ): Promise<SharePaginatedResponse> {
    const query = sortedListQuery(page, regionId, choices);
    const response = await this.client.get<unknown>('/share/sort', { params: query });
    const counts = pageCountLines(decodedBody(response.data));
    logResponseBlock('------- Share Sort API Response -------', response.status, [
      this.urlLine(response),
      `Sort Parameters: ${logValue(query)}`,
      counts.currentPage,
      counts.totalItems,
      counts.dataCount,
    ]);
    return SharePaginatedResponse.fromJson(readBody(response, statusText(response)));
  }

  async searchShares(filters: ShareSearchFilters): Promise<SharePaginatedResponse> {
    // Built once and used for both the request and the log, so the logged query is the one handed
    // to the client.
    const query: RequestQuery = shareSearchQuery(filters);
    const response = await this.client.get<unknown>('/share/search', { params: query });
    const counts = pageCountLines(decodedBody(response.data));
    logResponseBlock('------- Search Share Response -------', response.status, [
      this.urlLine(response),
      `Query: ${logValue(query)}`,
      counts.totalItems,
      counts.dataCount,
    ]);
    return SharePaginatedResponse.fromJson(readBody(response, statusText(response)));
  }

  /** The region's sector types and sectors, undecoded, for the forms and the search screen. */
  async fetchSectorsByRegion(regionId: number): Promise<SectorResponse> {
    // The interceptor replaces this "rand" with its own, so one value travels.
    const response = await this.client.get<unknown>(`/sector/list/${idSegment(regionId)}`, {
      params: { rand: Date.now() },
    });
    logResponseBlock('------- Sectors by Region API Response -------', response.status, [
      this.urlLine(response),
      `Region ID: ${String(regionId)}`,
    ]);
    return SectorResponse.fromJson(
      readBody(response, `Failed to load sectors for region ${String(regionId)}`),
    );
  }

  /** Sent as a multipart form of text fields, without a file. */
  async createSellShare(fields: ShareListingFields): Promise<JsonObject> {
    // Named here as well as by the interceptor: with a JSON type axios would send the form as JSON.
    return this.createShare(transactionSegment('sell'), shareSellForm(fields), {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  /**
   * Passes no headers of its own, unlike the sell listing, so the client's defaults and the body
   * decide the content type.
   */
  async createBuyShare(fields: ShareListingFields): Promise<JsonObject> {
    return this.createShare(transactionSegment('buy'), shareListingBody(fields));
  }

  /** `transactionType` is the listing's own ("sell" or "buy"); it travels as 1 or 2. */
  async updateShare(
    id: number,
    fields: ShareListingFields,
    transactionType: string,
  ): Promise<JsonObject> {
    // Built before the post, so an error thrown while building the body rejects the promise and
    // nothing is sent.
    const body = shareUpdateBody(fields, transactionType);
    const response = await this.client.post<unknown>(`/share/update/${idSegment(id)}`, body);
    this.logDecodedBody('------- Update Share Response -------', response);
    return writeAnswer(response, OK);
  }

  /**
   * The id is checked inside send, which requestAction calls within its try block. The RangeError
   * of a bad id is no axios error, so it is rethrown and rejects the promise rather than becoming
   * a failed result.
   */
  deleteShare(id: number): Promise<ActionResult> {
    return requestAction({
      send: () => this.client.delete<unknown>(`/share/delete/${idSegment(id)}`),
      // Stricter than the other actions: a 200 without a body counts as a failure here. A body
      // that isRefusal flags fails too, since requestAction tests that separately.
      accepts: (status, body) => status === 200 && body !== null,
      succeed: (body) => {
        Logger.log(`Share deleted successfully: ${logValue(body)}`);
        return actionSuccess(bodyMessage(body) ?? 'Share deleted successfully');
      },
      failureText: 'Failed to delete share',
      failureLog: 'Failed to delete share, status: ',
      errorText: 'An error occurred',
      errorLog: 'Error deleting share',
    });
  }

  approveShare(id: number): Promise<ActionResult> {
    return approveListing(this.client, 'share', id);
  }

  /**
   * Posts without a body and throws on failure, whereas deleteShare and approveShare report a
   * failed status in their result. Callers need a catch here.
   */
  async closeShare(id: number): Promise<JsonObject> {
    const response = await this.client.post<unknown>(`/admin/close_share/${idSegment(id)}`);
    return writeAnswer(response, OK);
  }

  /** Cancels an appointment; the one endpoint serves shares and apartments alike. */
  cancelOrder(orderId: number): Promise<ActionResult> {
    // The bare name is the imported function, not this method; writing this.cancelOrder would
    // recurse without end.
    return cancelOrder(this.client, orderId);
  }

  /**
   * For id 5 this posts to /share/create_sell_request/5.
   */
  createSellRequest(id: number): Promise<ActionResult> {
    return requestAppointment(this.client, 'share', transactionSegment('sell'), id);
  }

  createBuyRequest(id: number): Promise<ActionResult> {
    return requestAppointment(this.client, 'share', transactionSegment('buy'), id);
  }

  /**
   * Shared by both creations: the transaction is the last path segment and also picks the log
   * header. Only the sell form passes a config.
   */
  private async createShare(
    transaction: TransactionSegment,
    body: FormData | object,
    config?: { headers: Record<string, string> },
  ): Promise<JsonObject> {
    const response = await this.client.post<unknown>(`/share/${transaction}`, body, config);
    const header =
      transaction === 'sell'
        ? '------- Create Sell Share Response -------'
        : '------- Create Buy Share Response -------';
    // Logged ahead of writeAnswer, which may throw, so refused creations show up in the log as
    // well.
    this.logDecodedBody(header, response);
    return writeAnswer(response, OK_OR_CREATED);
  }

  private urlLine(response: AxiosResponse<unknown>): string {
    return responseUrlLine(this.client, response);
  }

  private logDecodedBody(header: string, response: AxiosResponse<unknown>): void {
    logResponseBlock(header, response.status, [
      `Response: ${logValue(decodedBody(response.data))}`,
    ]);
  }
}

function statusOf(response: AxiosResponse<unknown>): string {
  return String(response.status);
}

function statusText(response: AxiosResponse<unknown>): string {
  return `API returned status code ${statusOf(response)}`;
}

/** The decoded body of a 200 answer; any other answer fails with `failureText`. */
function readBody(response: AxiosResponse<unknown>, failureText: string): unknown {
  const body = decodedBody(response.data);
  // Both conditions share one text, so a 200 without a body can produce a message that names
  // status 200.
  if (response.status !== 200 || body === null) throw new Error(failureText);
  return body;
}

/** The answer of a creation, update or close: its body as a map, an empty one when it has none. */
function writeAnswer(response: AxiosResponse<unknown>, accepted: readonly number[]): JsonObject {
  const failureText = statusText(response);
  // The status is judged before the body is decoded, so an unaccepted status throws the status
  // text even when the body holds a message.
  if (!accepted.includes(response.status)) throw new Error(failureText);
  const body = decodedBody(response.data);
  // An accepted status can still carry a refusal. Its own message is preferred, since the status
  // text would only say something like "API returned status code 200".
  if (isRefusal(body)) throw new Error(bodyMessage(body) ?? failureText);
  return body === null ? {} : copyJsonObject(body);
}
