/*
 * Builds the text lines that describe an apartment page before, after or instead of a successful
 * parse. The functions only return strings and leave the writing to the caller. Those given a raw
 * body check its shape first, so an unexpected answer is described instead of causing a second
 * error.
 */
import type { ApartmentResponse } from '../models/apartmentResponse';
import { isJsonObject } from '../../utils/json';
import { framedLines, logValue, typeName } from './support/responseLog';

const NOT_AVAILABLE = 'N/A';

/**
 * Lists count as no object here, so [1, 2] gives N/A and not its indexes.
 */
function keysText(value: unknown): string {
  return isJsonObject(value) ? logValue(Object.keys(value)) : NOT_AVAILABLE;
}

/** What the region list logs of its answer before reading it. */
export function listAnswerLines(body: unknown): string[] {
  return [
    `Response Data Type: ${typeName(body)}`,
    `Response Keys: ${keysText(body)}`,
    `Data Array Length: ${dataLength(body)}`,
  ];
}

function dataLength(body: unknown): string {
  if (!isJsonObject(body) || !('data' in body)) return NOT_AVAILABLE;
  const data = body.data;
  // Null is reported as an empty list, unlike a missing key.
  if (data === null) return '0';
  return Array.isArray(data) ? String(data.length) : NOT_AVAILABLE;
}

export function parsedPageLines(page: ApartmentResponse): string[] {
  // Undefined on an empty page, which then leaves out both lines about the first apartment.
  const first = page.data[0];
  const firstLines = first
    ? [`First apartment ID: ${first.id}`, `First apartment priority: ${first.priority}`]
    : [];
  return framedLines('------- Apartment Parsing Success -------', [
    `Parsed apartments count: ${page.data.length}`,
    ...firstLines,
  ]);
}

export function parsingErrorLines(error: unknown, body: unknown): string[] {
  const data = isJsonObject(body) ? body.data : undefined;
  const firstItemLines =
    Array.isArray(data) && data.length > 0 ? [`First item keys: ${keysText(data[0])}`] : [];
  return framedLines('------- Apartment Parsing Error -------', [
    `Error: ${String(error)}`,
    `Raw data keys: ${keysText(body)}`,
    ...firstItemLines,
  ]);
}
