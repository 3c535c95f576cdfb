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

// The closing tag repeats the opening one letter for letter; "." stops at a line break.
const TAG_PAIR = /<(\/?)([a-zA-Z]+)>(.*?)<\/\2>/g;

/** Splits tagged text into styled runs; tags do not nest and are never shown. */
export function parseRichText(text: string): RichTextSpan[] {
  const spans: RichTextSpan[] = [];
  let position = 0;
  for (const match of text.matchAll(TAG_PAIR)) {
    const [whole, slash, tag = '', inner = ''] = match;
    if (match.index > position)
      spans.push({ text: text.slice(position, match.index), style: 'base' });
    const tagStyle = slash === '/' ? undefined : TAG_STYLES.get(tag.toLowerCase());
    spans.push({ text: inner, style: tagStyle ?? 'base' });
    position = match.index + whole.length;
  }
  if (position < text.length) spans.push({ text: text.slice(position), style: 'base' });
  return spans;
}
