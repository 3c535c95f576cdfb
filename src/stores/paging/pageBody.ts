import { JsonReader } from '../../data/models/json/jsonReader';
import { JsonTypeError, describeJsonValue } from '../../data/models/json/jsonTypeError';
import { copyJsonObject } from '../../data/models/json/jsonValue';
import { bodyMessage, decodedBody, isRefusal } from '../../utils/json';
import type { ReceivedPage } from './pagedList';

/**
 * A page of results at the top of the body: its "data" items (none when null), each kept as the
 * object it came as, and more pages while "next_page_url" is not null.
 */
export function readPage(responseData: unknown): ReceivedPage {
  return pageOf(answeredBody(responseData));
}

/** A page of results nested under the body's "data", which must be there. */
export function readNestedPage(responseData: unknown): ReceivedPage {
  const outer = JsonReader.of(answeredBody(responseData));
  const page = outer.optionalObject('data', pageOf);
  if (page === null) throw new JsonTypeError('data', 'an object', describeJsonValue(null));
  return page;
}

function pageOf(json: unknown): ReceivedPage {
  const page = JsonReader.of(json);
  return {
    items: page.objectList('data', copyJsonObject),
    hasMore: page.any('next_page_url') !== null,
  };
}

/** The decoded body; a "success": false body is a refusal, not an empty page. */
function answeredBody(responseData: unknown): unknown {
  const body = decodedBody(responseData);
  if (isRefusal(body)) throw new Error(bodyMessage(body) ?? 'The server refused the request');
  return body;
}
