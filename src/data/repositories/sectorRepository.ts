/*
 * Fetches one page of a region's sectors and decodes it into a `SectorResponse`.
 * `fetchSectorsByRegion` leaves the request to `send`, which turns Axios errors into plain ones,
 * then logs the answer, checks it and decodes it in that order. Answers that are refused
 * afterwards are therefore in the log as well.
 */
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { SectorResponse } from '../models/sectorModel';
import { Logger } from '../../utils/logger/logger';
import { maskSecrets } from '../../utils/masking/maskSecrets';
import { errorResponseBody } from './support/errorResponse';
import { idSegment } from './support/pathSegments';
import { INVALID_PAGE, requestInteger } from './support/requestValues';
import { decodedBody } from '../../utils/json';
import { logResponseBlock, pageCountLines, responseUrlLine } from './support/responseLog';

/** One page of a region's sector types, for the sectors browser. */
export class SectorRepository {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async fetchSectorsByRegion(page: number, regionId: number): Promise<SectorResponse> {
    const response = await this.send(page, regionId);
    const body = decodedBody(response.data);
    const counts = pageCountLines(body);
    logResponseBlock('------- Sector API Response -------', response.status, [
      responseUrlLine(this.client, response),
      `Region ID: ${String(regionId)}`,
      `Page: ${String(page)}`,
      counts.currentPage,
      counts.totalItems,
      counts.dataCount,
    ]);
    // Axios resolves other 2xx answers by default, so a 201 gets this far and is refused here. A
    // 200 without a decoded body fails too, with "API returned status code 200".
    if (response.status !== 200 || body === null) {
      throw new Error(`API returned status code ${String(response.status)}`);
    }
    return SectorResponse.fromJson(body);
  }

  /** A request error becomes an error of its own; the interceptor has already acted on it. */
  private async send(page: number, regionId: number): Promise<AxiosResponse<unknown>> {
    const path = `/sector/list/${idSegment(regionId)}`;
    // A page such as NaN throws a RangeError here, before any request and without an error entry.
    const params = { page: requestInteger(page, INVALID_PAGE) };
    try {
      return await this.client.get<unknown>(path, { params });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      Logger.error('Error fetching sectors by region', maskSecrets(errorResponseBody(error)));
      // `cause` keeps the Axios error, since the new message carries only its text.
      throw new Error(`Failed to fetch sectors: ${error.message}`, { cause: error });
    }
  }
}
