/*
 * Fetches two read-only resources with the given Axios client and turns them into models. Each
 * method checks the status and the decoded body before a model reads it, and throws without
 * logging.
 */
import type { AxiosInstance } from 'axios';
import { readJsonList } from '../models/json/jsonReader';
import { Region } from '../models/regionModel';
import { StatisticsResponse } from '../models/statisticsModel';
import { decodedBody } from '../../utils/json';
import { typeName } from './support/responseLog';

/** The region list and the home screen's statistics. */
export class HomeRepository {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /** Every region in the order received; one entry of the wrong shape fails the whole list. */
  async fetchRegions(): Promise<Region[]> {
    const response = await this.client.get<unknown>('/region/list');
    if (response.status !== 200) {
      throw new Error(`API returned status code ${String(response.status)}`);
    }
    // Checked in this order so that each failure gets its own message: null is no list either and
    // would otherwise be reported by its type name.
    const body = decodedBody(response.data);
    if (body === null) throw new Error('API returned null data');
    if (!Array.isArray(body)) {
      throw new Error(`API response data is not a List, but ${typeName(body)}`);
    }
    return readJsonList(body, Region.fromJson);
  }

  /**
   * A single error text covers both a status other than 200 and an empty body. A body of the wrong
   * shape is left for StatisticsResponse.fromJson to reject.
   */
  async fetchStatistics(): Promise<StatisticsResponse> {
    const response = await this.client.get<unknown>('/statistics');
    const body = decodedBody(response.data);
    if (response.status !== 200 || body === null) {
      throw new Error(`API returned status code ${String(response.status)} or null data`);
    }
    return StatisticsResponse.fromJson(body);
  }
}
