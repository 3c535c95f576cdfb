/*
 * Builds the framed log lines for a request, a success answer and a failure, and returns them as
 * arrays without logging anything itself. Headers, queries and bodies pass through `masked` before
 * they are turned into text, and response and error addresses go through `maskUrl`. Request and
 * error bodies are written out in full, whereas answers are shortened by `previewBodyLines`. The
 * order matters: masking works on structured values, so it has to happen before `text` flattens
 * them.
 */
import { maskSecrets, maskUrl } from '../../utils/masking/maskSecrets';

export interface RequestDumpInput {
  method: string;
  /** Base URL and path, without the query. */
  address: string;
  headers: Record<string, unknown>;
  /**
   * Only a value that is a map after masking produces lines; anything else leaves the section out.
   */
  query: unknown;
  body: unknown;
}

export interface ResponseDumpInput {
  status: number;
  method: string;
  uri: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface ErrorDumpInput {
  /**
   * Null when the request failed without an answer.
   */
  status: number | null;
  method: string;
  uri: string;
  kind: string;
  message: string;
  body: unknown;
}

type Masked = Record<string, unknown>;

const RULE = '═'.repeat(63);
/**
 * The longest list still shown whole; one item more and it is cut to this many.
 */
const LIST_PREVIEW = 3;
const MAP_PREVIEW = 5;

/** The lines logged for a request on its way out, secrets hidden. */
export function requestDump(request: RequestDumpInput): string[] {
  const separator = `🚀 ${RULE}`;
  // The address is printed as given, without `maskUrl`, so the caller has to leave the query out
  // of it.
  const lines = ['', separator, `🚀 REQUEST: ${request.method.toUpperCase()} ${request.address}`];
  lines.push(separator);
  lines.push(...section('📤 HEADERS:', entryLines(masked(request.headers))));
  lines.push(...section('🔍 QUERY PARAMETERS:', entryLines(masked(request.query))));
  if (hasBody(request.body)) lines.push('📦 REQUEST BODY:', ...plainBodyLines(request.body));
  lines.push(separator, '');
  return lines;
}

/** The lines logged for an answer with a success status. */
export function responseDump(response: ResponseDumpInput): string[] {
  const separator = `✅ ${RULE}`;
  const lines = ['', separator];
  lines.push(
    `✅ RESPONSE: ${response.status} ${response.method.toUpperCase()} ${maskUrl(response.uri)}`,
  );
  lines.push(separator);
  lines.push(...section('📨 RESPONSE HEADERS:', headerLines(masked(response.headers))));
  // Answers can be long, so their body is previewed here, unlike in the other two dumps.
  if (hasBody(response.body)) lines.push('📨 RESPONSE DATA:', ...previewBodyLines(response.body));
  lines.push(separator, '');
  return lines;
}

/** The lines logged for any failure of a request. */
export function errorDump(failure: ErrorDumpInput): string[] {
  const separator = `❌ ${RULE}`;
  const status = failure.status === null ? 'NO_STATUS' : String(failure.status);
  const lines = ['', separator];
  lines.push(`❌ ERROR: ${status} ${failure.method.toUpperCase()} ${maskUrl(failure.uri)}`);
  lines.push(separator, `❌ Error Type: ${failure.kind}`, `❌ Error Message: ${failure.message}`);
  if (hasBody(failure.body)) lines.push('❌ ERROR RESPONSE DATA:', ...plainBodyLines(failure.body));
  lines.push(separator, '');
  return lines;
}

/**
 * Drops the title together with its lines, so an empty map leaves no bare heading behind.
 */
function section(title: string, lines: string[]): string[] {
  return lines.length > 0 ? [title, ...lines] : [];
}

/**
 * Only undefined, null and the empty string count as no body; 0, false and an empty list are still
 * shown.
 */
function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** A masked copy; a JSON text (a body already serialised for sending) is read back first. */
function masked(value: unknown): unknown {
  // Text that does not parse to an object or list falls back to the original string through `??`.
  return maskSecrets(typeof value === 'string' ? (parsedJsonObject(value) ?? value) : value);
}

function parsedJsonObject(text: string): object | null {
  try {
    const parsed: unknown = JSON.parse(text);
    // `typeof null` is "object" as well, so the text "null" also returns null here; "42" parses to
    // a number and is refused.
    return typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Checks the shape only, so it holds for any object that is not an array and does not prove that
 * masking took place.
 */
function isMap(value: unknown): value is Masked {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entryLines(value: unknown): string[] {
  return isMap(value) ? Object.entries(value).map(([key, item]) => `   ${key}: ${text(item)}`) : [];
}

function headerLines(headers: unknown): string[] {
  if (!isMap(headers)) return [];
  // Several values of one header are joined, so `['Accept', 'Origin']` reads "Accept, Origin".
  return Object.entries(headers).map(
    ([name, values]) => `   ${name}: ${Array.isArray(values) ? values.join(', ') : text(values)}`,
  );
}

function plainBodyLines(body: unknown): string[] {
  const value = masked(body);
  // A map gets one line per field; a list or a scalar goes on a single line.
  return isMap(value) ? entryLines(value) : [`   ${text(value)}`];
}

/** Long lists and large maps inside an answer are shortened to their first items. */
function previewBodyLines(body: unknown): string[] {
  const value = masked(body);
  if (Array.isArray(value)) {
    const lines = [`   Array with ${value.length} items`];
    // Guarded because an empty list has no first item to print.
    if (value.length > 0) lines.push(`   First item: ${text(value[0])}`);
    return lines;
  }
  if (!isMap(value)) return [`   ${text(value)}`];
  // Each top-level field keeps its line however many there are; only the values are shortened.
  return Object.entries(value).map(([key, item]) => `   ${key}: ${previewText(item)}`);
}

function previewText(value: unknown): string {
  // For `[1, 2, 3, 4]` this gives "[4 items] [1,2,3]...", while `[1, 2, 3]` falls through to
  // `text` and is printed whole.
  if (Array.isArray(value) && value.length > LIST_PREVIEW) {
    return `[${value.length} items] ${text(value.slice(0, LIST_PREVIEW))}...`;
  }
  if (isMap(value)) {
    const keys = Object.keys(value);
    if (keys.length > MAP_PREVIEW) {
      // Lists key names only, so no value of a large map reaches the log.
      return `{${keys.length} fields} showing: ${text(keys.slice(0, MAP_PREVIEW))}...`;
    }
  }
  return text(value);
}

function text(value: unknown): string {
  // Returned as it is, since `JSON.stringify` would put quotes around it.
  if (typeof value === 'string') return value;
  // JSON has no text for undefined or a function.
  const json = JSON.stringify(value) as string | undefined;
  return json ?? String(value);
}
