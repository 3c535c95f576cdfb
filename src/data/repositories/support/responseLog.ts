import type { AxiosInstance, AxiosResponse } from 'axios';
import { Logger } from '../../../utils/logger/logger';
import { maskSecrets, maskUrl } from '../../../utils/masking/maskSecrets';
import { decodedBody, isJsonObject } from '../../../utils/json';

/** A block of log lines: its header, its lines, then a line of dashes as long as the header. */
export function framedLines(header: string, lines: readonly string[]): string[] {
  return [header, ...lines, '-'.repeat(header.length)];
}

/** The block a repository logs for an answer: the status first, then the operation's lines. */
export function responseBlockLines(
  header: string,
  status: number,
  lines: readonly string[],
): string[] {
  return framedLines(header, [`Status Code: ${String(status)}`, ...lines]);
}

export function logLines(lines: readonly string[]): void {
  lines.forEach((line) => {
    Logger.log(line);
  });
}

export function logResponseBlock(header: string, status: number, lines: readonly string[]): void {
  logLines(responseBlockLines(header, status, lines));
}

/** A value as a log line shows it: a text as it is, anything else as JSON, secrets hidden. */
export function logValue(value: unknown): string {
  if (typeof value === 'string') return value;
  const json = JSON.stringify(maskSecrets(value)) as string | undefined;
  return json ?? String(value);
}

/** The runtime's own name of a decoded value's type: "Object", "Array", "Null", "Number"... */
export function typeName(value: unknown): string {
  return Object.prototype.toString.call(value).slice('[object '.length, -1);
}

/** The "URL: " line of an answer: the full address it came from, query included. */
export function responseUrlLine(client: AxiosInstance, response: AxiosResponse): string {
  return `URL: ${maskUrl(client.getUri(response.config))}`;
}

/** "Current Page", "Total Items" and "Data Count" of a page of results, as logged. */
export function pageCountLines(body: unknown): {
  currentPage: string;
  totalItems: string;
  dataCount: string;
} {
  const page = isJsonObject(body) ? body : {};
  const data = page.data;
  return {
    currentPage: `Current Page: ${logValue(page.current_page ?? null)}`,
    totalItems: `Total Items: ${logValue(page.total ?? null)}`,
    dataCount: `Data Count: ${String(Array.isArray(data) ? data.length : 0)}`,
  };
}

/** The block of an answer about one record: its address, "<subject> ID: <id>" and the body. */
export function logIdentifiedAnswer(
  client: AxiosInstance,
  header: string,
  response: AxiosResponse<unknown>,
  subject: string,
  id: number,
): void {
  logResponseBlock(header, response.status, [
    responseUrlLine(client, response),
    `${subject} ID: ${String(id)}`,
    `Response: ${logValue(decodedBody(response.data))}`,
  ]);
}
