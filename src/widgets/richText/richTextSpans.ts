export type RichTextStyle = 'base' | 'bold' | 'italic' | 'underline';

export interface RichTextSpan {
  text: string;
  style: RichTextStyle;
}

// A Map, so that a tag such as <constructor> finds nothing on the object prototype.
const TAG_STYLES = new Map<string, RichTextStyle>([
  ['b', 'bold'],
  ['strong', 'bold'],
  ['i', 'italic'],
  ['em', 'italic'],
  ['u', 'underline'],
]);

// A pair never spans a line break.
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

interface Tag {
  closing: boolean;
  name: string;
  /** Just past the tag's ">". */
  end: number;
}

/** The tag `<name>` or `</name>` (letters only) starting at `start`, if there is one. */
function tagAt(text: string, start: number): Tag | null {
  if (text[start] !== '<') return null;
  const closing = text[start + 1] === '/';
  const nameStart = start + (closing ? 2 : 1);
  let nameEnd = nameStart;
  while (nameEnd < text.length && isLetter(text.charCodeAt(nameEnd))) nameEnd++;
  if (nameEnd === nameStart || text[nameEnd] !== '>') return null;
  return { closing, name: text.slice(nameStart, nameEnd), end: nameEnd + 1 };
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/**
 * Finds, for openings met left to right, the first closing tag of the same name (letter for
 * letter) at or after a position. Every closing tag is indexed once and each name's cursor only
 * moves forward, so a whole scan stays linear however many openings find no partner.
 */
class ClosingTags {
  private readonly starts = new Map<string, number[]>();
  private readonly cursors = new Map<string, number>();

  constructor(text: string) {
    for (let index = text.indexOf('</'); index >= 0; index = text.indexOf('</', index + 1)) {
      const tag = tagAt(text, index);
      if (!tag) continue;
      const starts = this.starts.get(tag.name);
      if (starts) starts.push(index);
      else this.starts.set(tag.name, [index]);
    }
  }

  firstAtOrAfter(name: string, position: number): number | null {
    const starts = this.starts.get(name);
    if (!starts) return null;
    let cursor = this.cursors.get(name) ?? 0;
    while (cursor < starts.length && (starts[cursor] ?? 0) < position) cursor++;
    this.cursors.set(name, cursor);
    return starts[cursor] ?? null;
  }
}

/** The first line break at or after a position; positions asked for only grow. */
function lineBreakFinder(text: string): (position: number) => number {
  let found = -1;
  return (position) => {
    if (found < position) {
      found = position;
      while (found < text.length && !LINE_BREAKS.has(text[found] ?? '')) found++;
    }
    return found;
  };
}

/**
 * Splits tagged text into styled runs; tags do not nest and are never shown. A pair is a tag
 * `<name>` (or `</name>`) and the first `</name>` after it on the same line; pairs are taken
 * left to right without overlap.
 */
export function parseRichText(text: string): RichTextSpan[] {
  const spans: RichTextSpan[] = [];
  const closings = new ClosingTags(text);
  const nextLineBreak = lineBreakFinder(text);
  let position = 0;
  for (let start = text.indexOf('<'); start >= 0; start = text.indexOf('<', start + 1)) {
    const opening = tagAt(text, start);
    if (!opening) continue;
    const closingStart = closings.firstAtOrAfter(opening.name, opening.end);
    if (closingStart === null || closingStart > nextLineBreak(opening.end)) continue;
    if (start > position) spans.push({ text: text.slice(position, start), style: 'base' });
    const style = opening.closing ? undefined : TAG_STYLES.get(opening.name.toLowerCase());
    spans.push({ text: text.slice(opening.end, closingStart), style: style ?? 'base' });
    position = closingStart + opening.name.length + 3;
    start = position - 1;
  }
  if (position < text.length) spans.push({ text: text.slice(position), style: 'base' });
  return spans;
}
