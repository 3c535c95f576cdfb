/** One file part of a multipart body. */
export class UploadedFile {
  constructor(
    readonly fileName: string,
    readonly contentType: string,
    readonly data: Buffer,
  ) {}
}

export type FormValue = string | UploadedFile;

/**
 * The parts of a multipart body by field name. As PHP reads forms, a name ending in "[]" collects
 * every part of that name into a list under the name without the brackets; any other repeated
 * name keeps its last part.
 */
export type FormFields = Record<string, FormValue | FormValue[]>;

/**
 * A class of its own lets callers tell a malformed body from other errors.
 */
export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a "multipart/form-data" content type, quoted or not. */
export function multipartBoundary(contentType: string): string {
  // The quoted form is tried first, since it may contain spaces and semicolons that end the bare
  // form.
  const found = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = found?.[1] ?? found?.[2];
  if (!boundary) throw new MultipartError('multipart body without a boundary');
  return boundary;
}

/**
 * Walks the body from delimiter to delimiter on raw bytes, so file content is not decoded on the
 * way. With boundary "b" and H for the headers, "--b\r\nH\r\n\r\n1\r\n--b--" has its content at 10
 * to 11; position then moves to 13, where the closing delimiter starts.
 */
export function parseMultipart(body: Buffer, boundary: string): FormFields {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it is not part of the content.
  // The first delimiter may have none, hence the two forms.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const fields: FormFields = {};
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('multipart body without its boundary');
  for (;;) {
    position += delimiter.length;
    // Two hyphens right after the boundary mark the end of the form; whatever follows is ignored.
    if (body.subarray(position, position + 2).toString('latin1') === '--') return fields;
    if (!body.subarray(position, position + 2).equals(CRLF))
      throw new MultipartError('malformed multipart delimiter');
    position += CRLF.length;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) throw new MultipartError('multipart part without headers');
    const headers = body.subarray(position, headerEnd).toString('utf8');
    const contentStart = headerEnd + HEADER_END.length;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('multipart body ends inside a part');
    addPart(fields, headers, body.subarray(contentStart, contentEnd));
    // Skips just the line break, leaving position on the delimiter that the top of the loop steps
    // over.
    position = contentEnd + CRLF.length;
  }
}

function addPart(fields: FormFields, headerText: string, content: Buffer): void {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are stored in lower case because header names ignore case. Lines without a name before
    // the colon are skipped.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1));
  }
  const disposition = dispositionParams(headers.get('content-disposition') ?? '');
  const name = disposition.get('name');
  if (name === undefined) throw new MultipartError('multipart part without a field name');
  const fileName = disposition.get('filename');
  // The presence of a filename makes a part a file, even when that name is empty. Buffer.from
  // copies the bytes, because `content` is a view into the whole body.
  const value: FormValue =
    fileName === undefined
      ? content.toString('utf8')
      : new UploadedFile(
          fileName,
          headers.get('content-type')?.trim() ?? 'application/octet-stream',
          Buffer.from(content),
        );
  if (!name.endsWith('[]')) {
    fields[name] = value;
    return;
  }
  const listName = name.slice(0, -2);
  const list = fields[listName];
  // The first part starts the list and later ones join it in body order. A plain value already
  // stored under that name is replaced.
  if (Array.isArray(list)) list.push(value);
  else fields[listName] = [value];
}

function dispositionParams(disposition: string): Map<string, string> {
  const params = new Map<string, string>();
  // Matches parameters that follow a semicolon, so the leading "form-data" is passed over. A
  // quoted value may hold semicolons and escaped quotes.
  for (const found of disposition.matchAll(/;\s*([\w*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const key = found[1]?.toLowerCase();
    const quoted = found[2]?.replace(/\\(.)/g, '$1');
    // An empty quoted value is kept as an empty string, since ?? falls back on undefined and null
    // alone.
    if (key) params.set(key, quoted ?? found[3]?.trim() ?? '');
  }
  return params;
}
