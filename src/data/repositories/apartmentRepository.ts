/*
 * Sends apartment requests through the Axios client it is given and turns the answers into models,
 * JSON maps or action results. Reads pass okBody, which admits only status 200, before a model's
 * fromJson sees the body. Creations and updates pass writtenBody, which also turns a refusal sent
 * with a success status into an error. Deletion, approval, cancellation and appointment requests
 * go to the support helpers and resolve to an ActionResult. The client is the only state, so no
 * method relies on another having run first.
 */
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../models/apartmentLookups';
import { Apartment } from '../models/apartmentModel';
import { ApartmentResponse } from '../models/apartmentResponse';
import { readJsonList, type ReadJson } from '../models/json/jsonReader';
import { copyJsonObject, type JsonObject } from '../models/json/jsonValue';
import { Logger } from '../../utils/logger/logger';
import {
  apartmentCreationBody,
  apartmentUpdateBody,
  listingBodyJson,
  type ApartmentListingBody,
  type ApartmentListingFields,
} from './apartmentListingBody';
import { apartmentListingForm } from './apartmentListingForm';
import { apartmentSearchQuery, type ApartmentSearchFilters } from './apartmentQueries';
import { listAnswerLines, parsedPageLines, parsingErrorLines } from './apartmentResponseLog';
import { requestAction } from './support/actionRequest';
import { actionSuccess, type ActionResult } from './support/actionResult';
import { approveListing, cancelOrder, requestAppointment } from './support/listingActions';
import { errorResponseBody } from './support/errorResponse';
import { idSegment, transactionSegment } from './support/pathSegments';
import { sortedListQuery, type ListSortChoices } from './support/requestQuery';
import { INVALID_PAGE, requestInteger } from './support/requestValues';
import { bodyMessage, decodedBody, isRefusal } from '../../utils/json';
import {
  logIdentifiedAnswer,
  logLines,
  logResponseBlock,
  logValue,
  responseUrlLine,
} from './support/responseLog';

/**
 * Updates accept 200 alone, so a 201 answer to an update is a failure.
 */
const OK: readonly number[] = [200];
/**
 * Creations also accept 201; another success status such as 202 still fails.
 */
const OK_OR_CREATED: readonly number[] = [200, 201];

/**
 * The JSON writes pass text that listingBodyJson has already serialised, so Axios cannot tell from
 * the data that it is JSON and the type is named here.
 */
const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };
// The interceptor drops this type again so that the boundary is set with the form; without it a
// client whose default type is JSON would send the form as JSON.
const MULTIPART_BODY = { headers: { 'Content-Type': 'multipart/form-data' } };

/** The apartment endpoints: listings, pages, search, the form lookups, writes and appointments. */
export class ApartmentRepository {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /**
   * Anything idSegment throws for the id rejects the promise before the try block, so it is not
   * logged as a fetch error.
   */
  async fetchApartmentById(id: number): Promise<Apartment> {
    const path = `/apartment/view/${idSegment(id)}`;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.get<unknown>(path);
    } catch (error) {
      // Only Axios errors can carry a server answer worth logging. The error is rethrown
      // unchanged, so callers can still inspect its status.
      if (isAxiosError(error)) {
        Logger.error('Error fetching apartment by ID', errorResponseBody(error));
      }
      throw error;
    }
    // Runs after the try block: an unexpected success status or an unreadable body reaches the
    // caller without the error log above.
    return Apartment.fromJson(okBody(response, 'Failed to fetch apartment: '));
  }

  async fetchApartments(page: number, regionId: number): Promise<ApartmentResponse> {
    const path = `/apartment/list/${idSegment(regionId)}`;
    const response = await this.client.get<unknown>(path, {
      params: { page: requestInteger(page, INVALID_PAGE) },
    });
    // Decoded here for the log only; okBody decodes the response data again for the reader.
    const body = decodedBody(response.data);
    // Logged before the status check, so an answer such as 204 still leaves its block in the log
    // although okBody then throws.
    this.logBlock('------- Apartment List API Response -------', response, listAnswerLines(body));
    return readPageLogged(okBody(response, 'Failed to fetch apartments: '));
  }

  async fetchApartmentsWithSort(
    page: number,
    regionId: number,
    choices: ListSortChoices,
  ): Promise<ApartmentResponse> {
    // Built once, so the logged parameters are the very ones that were sent.
    const query = sortedListQuery(page, regionId, choices);
    const response = await this.client.get<unknown>('/apartment/sort', { params: query });
    this.logBlock('------- Apartment Sort API Response -------', response, [
      `Sort Parameters: ${logValue(query)}`,
    ]);
    // A page that cannot be read fails here without the parsing log that fetchApartments writes.
    return ApartmentResponse.fromJson(okBody(response, 'Failed to fetch apartments: '));
  }

  async searchApartments(filters: ApartmentSearchFilters): Promise<ApartmentResponse> {
    const query = apartmentSearchQuery(filters);
    const response = await this.client.get<unknown>('/apartment/search', { params: query });
    // Shares the status rule of the other reads but logs nothing: a 204 answer rejects with
    // "Failed to search apartments: 204".
    return ApartmentResponse.fromJson(okBody(response, 'Failed to search apartments: '));
  }

  fetchPriorityLists(): Promise<PriorityList[]> {
    // The reader is passed detached from its class, so it cannot count on `this` being
    // PriorityList. The same holds for the other lookups.
    return this.fetchLookup('/priority_lists', PriorityList.fromJson, 'priority lists');
  }

  fetchPaymentMethods(): Promise<PaymentMethod[]> {
    return this.fetchLookup('/payment-methods', PaymentMethod.fromJson, 'payment methods');
  }

  fetchApartmentStatuses(): Promise<ApartmentStatus[]> {
    return this.fetchLookup('/apartment_status', ApartmentStatus.fromJson, 'apartment statuses');
  }

  fetchDirections(): Promise<Direction[]> {
    return this.fetchLookup('/direction', Direction.fromJson, 'directions');
  }

  fetchApartmentTypes(): Promise<ApartmentType[]> {
    return this.fetchLookup('/apartment/types', ApartmentType.fromJson, 'apartment types');
  }

  /** Always a multipart form; each photo is an encoded image's bytes. */
  async createSellApartment(
    fields: ApartmentListingFields,
    photos: readonly Uint8Array[] | null,
  ): Promise<JsonObject> {
    // Built first because it validates: a price such as "1,500" throws a RangeError here, before
    // anything is logged or sent.
    const body = apartmentCreationBody(fields);
    logRequestData('🔍 createSellApartment Request Data:', body, 'Full form data: ');
    const response = await this.client.post<unknown>(
      `/apartment/${transactionSegment('sell')}`,
      apartmentListingForm(body, photos),
      MULTIPART_BODY,
    );
    return writtenBody(response, OK_OR_CREATED, 'Failed to create sell apartment: ');
  }

  /** A buy listing carries no photos. */
  async createBuyApartment(fields: ApartmentListingFields): Promise<JsonObject> {
    // Validates like the sell creation, so bad input ends the call before the log and the request.
    const body = apartmentCreationBody(fields);
    logRequestData('🔍 createBuyApartment Request Data:', body, 'Full request data: ');
    const response = await this.client.post<unknown>(
      `/apartment/${transactionSegment('buy')}`,
      listingBodyJson(body),
      JSON_BODY,
    );
    return writtenBody(response, OK_OR_CREATED, 'Failed to create buy apartment: ');
  }

  /**
   * `transactionType` is the listing's own ("sell" or "buy"). A multipart form only when photos
   * are added or removed; otherwise a JSON body.
   */
  async updateApartment(
    id: number,
    fields: ApartmentListingFields,
    transactionType: string,
    newPhotos: readonly Uint8Array[] | null,
    deletePhotoIds: readonly number[] | null,
  ): Promise<JsonObject> {
    // Both branches below post to this one path; only the body format differs.
    const path = `/apartment/update/${idSegment(id)}`;
    // Null and an empty list count alike, as no new photos.
    const photoCount = newPhotos?.length ?? 0;
    const deleteCount = deletePhotoIds?.length ?? 0;
    // With null and [] both counts are 0 and the update goes out as JSON; with [] and [301] the
    // counts are 0 and 1, which is enough for a form.
    const multipart = photoCount > 0 || deleteCount > 0;
    logLines([
      'Photo update check:',
      `New photos count: ${photoCount}`,
      `Photos to delete count: ${deleteCount}`,
      `Will use multipart: ${String(multipart)}`,
    ]);
    // An update names its transaction type in the body, whereas a creation names it in the path.
    // In the form, "sell" arrives as 1 and "buy" as 2.
    const body = apartmentUpdateBody(fields, transactionType);
    let response: AxiosResponse<unknown>;
    if (multipart) {
      if (deleteCount > 0) {
        Logger.log(`Adding photo deletion parameters: ${logValue(deletePhotoIds)}`);
      }
      // When photos are only removed, newPhotos is null or empty here and the form has no file
      // part.
      const form = apartmentListingForm(body, newPhotos, deletePhotoIds);
      response = await this.client.post<unknown>(path, form, MULTIPART_BODY);
    } else {
      response = await this.client.post<unknown>(path, listingBodyJson(body), JSON_BODY);
    }
    return writtenBody(response, OK, 'Failed to update apartment: ');
  }

  deleteApartment(id: number): Promise<ActionResult> {
    return requestAction({
      // A function, so the id is turned into a path segment only when requestAction calls it.
      send: () => this.client.delete<unknown>(`/apartment/delete/${idSegment(id)}`),
      // A 200 without a body is not accepted, and neither is any other status.
      accepts: (status, body) => status === 200 && body !== null,
      // The server's own message wins; the fixed text fills in when bodyMessage finds none.
      succeed: (body) => actionSuccess(bodyMessage(body) ?? 'Apartment deleted successfully'),
      failureText: 'Failed to delete apartment',
      errorText: 'An error occurred',
      errorLog: 'Error deleting apartment',
    });
  }

  approveApartment(id: number): Promise<ActionResult> {
    return approveListing(this.client, 'apartment', id);
  }

  /** Closes the deal on a listing (administrators); the answer's body, empty when it has none. */
  async closeApartment(id: number): Promise<JsonObject> {
    const path = `/admin/close_apartment/${idSegment(id)}`;
    let response: AxiosResponse<unknown>;
    try {
      // Posts without a body; the id in the path is all the server is told.
      response = await this.client.post<unknown>(path);
    } catch (error) {
      if (isAxiosError(error)) {
        Logger.error('Error closing apartment', errorResponseBody(error));
      }
      throw error;
    }
    // Logged ahead of the checks below, so refused and unexpected answers are recorded too.
    logIdentifiedAnswer(
      this.client,
      '------- Close Apartment Response -------',
      response,
      'Apartment',
      id,
    );
    const failureText = `API returned status code ${response.status}`;
    const body = decodedBody(response.data);
    // Status comes before refusal: a 201 with a refusal in its body reports the status code, not
    // the server's message.
    if (response.status !== 200) throw new Error(failureText);
    // A refusal without a usable message falls back to "API returned status code 200". The null
    // check comes later, so isRefusal has to cope with a null body.
    if (isRefusal(body)) throw new Error(bodyMessage(body) ?? failureText);
    // Unlike the creations and updates, an empty answer counts as success here and becomes an
    // empty map.
    return body === null ? {} : copyJsonObject(body);
  }

  /** Cancels an appointment; the one endpoint serves apartments and shares alike. */
  cancelOrder(orderId: number): Promise<ActionResult> {
    // The bare name is the imported function; the method is reachable only through `this`, so this
    // is no recursion.
    return cancelOrder(this.client, orderId);
  }

  /** Asks for an appointment on a sell listing. */
  createSellRequest(id: number): Promise<ActionResult> {
    return requestAppointment(this.client, 'apartment', transactionSegment('sell'), id);
  }

  /** Asks for an appointment on a buy listing. */
  createBuyRequest(id: number): Promise<ActionResult> {
    return requestAppointment(this.client, 'apartment', transactionSegment('buy'), id);
  }

  /**
   * Shared path of the five lookups. `name` only completes the error text: "directions" with
   * status 204 gives "Failed to fetch directions: 204".
   */
  private async fetchLookup<T>(path: string, read: ReadJson<T>, name: string): Promise<T[]> {
    const response = await this.client.get<unknown>(path);
    return readJsonList(okBody(response, `Failed to fetch ${name}: `), read);
  }

  private logBlock(
    header: string,
    response: AxiosResponse<unknown>,
    lines: readonly string[],
  ): void {
    // The request's URL goes ahead of the caller's lines, so each block shows which call it
    // belongs to.
    logResponseBlock(header, response.status, [responseUrlLine(this.client, response), ...lines]);
  }
}

/** The decoded body of a 200 answer; any other status fails with `failureText` and the status. */
function okBody(response: AxiosResponse<unknown>, failureText: string): unknown {
  // Statuses that Axios rejects itself never get this far; this check stops the success statuses
  // other than 200.
  if (response.status !== 200) throw new Error(`${failureText}${response.status}`);
  return decodedBody(response.data);
}

/** The region list reads its page with a log of what it found or why it could not. */
function readPageLogged(body: unknown): ApartmentResponse {
  let page: ApartmentResponse;
  try {
    page = ApartmentResponse.fromJson(body);
  } catch (error) {
    // The body is logged with the error because the error alone does not show which keys the
    // server sent. Rethrowing leaves the failure to the caller.
    logLines(parsingErrorLines(error, body));
    throw error;
  }
  // Kept outside the try block, so an error while logging success is not reported as a parsing
  // error.
  logLines(parsedPageLines(page));
  return page;
}

/**
 * The answer of a creation or update as a map. A refusal in a success status fails like a
 * failed status, with the server's own message when it gives one as text.
 */
function writtenBody(
  response: AxiosResponse<unknown>,
  accepted: readonly number[],
  failureText: string,
): JsonObject {
  // Serves both checks: a refusal without a text message in a 200 answer to a sell creation gives
  // "Failed to create sell apartment: 200".
  const failure = `${failureText}${response.status}`;
  if (!accepted.includes(response.status)) throw new Error(failure);
  const body = decodedBody(response.data);
  if (isRefusal(body)) throw new Error(bodyMessage(body) ?? failure);
  // Comes last so that a refusal is reported as such; a body that is no object, such as a list,
  // fails here.
  return copyJsonObject(body);
}

/**
 * Picks out four fields for quick reading, then writes the whole body as JSON. That JSON is also
 * logged for a sell listing, which actually travels as a form, and it leaves out the photos.
 */
function logRequestData(title: string, body: ApartmentListingBody, fullLabel: string): void {
  logLines([
    title,
    `priority_list_id: ${logValue(body.priority_list_id)}`,
    `payments_percentage: ${logValue(body.payments_percentage)}`,
    `actual_area: ${logValue(body.actual_area)}`,
    `priority: ${logValue(body.priority)}`,
    `${fullLabel}${listingBodyJson(body)}`,
  ]);
}
