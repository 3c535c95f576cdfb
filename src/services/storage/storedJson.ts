/**
 * Decodes a stored JSON text. The engine's own syntax error quotes a piece of the text, and a
 * stored value must never reach a log, so it is replaced by one that quotes nothing.
 */
export function decodeStoredJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`stored text of ${text.length} characters is not valid JSON`);
  }
}
