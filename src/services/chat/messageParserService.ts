/*
 * Turns a chat reply into an ordered list of display parts. Text without an opening square
 * bracket, a double asterisk or a citation is only trimmed and returned as one part, line breaks
 * included. Other text is cleaned first, then listing references are located in it, and the
 * stretches between them are searched for bold. Offsets refer to the cleaned text, so searching
 * and slicing must use that same string.
 */
import { MessagePart } from '../../data/models/chat/messagePart';

/** The two kinds of listing a reply may point to; nothing else ever becomes a link. */
export type ListingLinkType = 'apartment' | 'share';

interface ReferenceMatch {
  readonly start: number;
  readonly end: number;
  readonly type: ListingLinkType;
  readonly id: string;
}

const BOLD_SOURCE = String.raw`\*\*(.*?)\*\*`;
const APARTMENT_SOURCE = String.raw`\[(Apartment|شقة)\s*\|\s*الرقم المرجعي:\s*(\d+)\]`;
const SHARE_SOURCE = String.raw`\[(Share|سهم)\s*\|\s*الرقم المرجعي:\s*(\d+)\]`;
/**
 * Kept apart from the global twin below because test() on a global pattern remembers lastIndex,
 * which would make the answer depend on the previous call.
 */
const DOCUMENT_REFERENCE = /【\d+:\d+†[^】]+】/;
const DOCUMENT_REFERENCES = /【\d+:\d+†[^】]+】/g;
const NULL_WORD = /\bnull\b/g;

/** The caption shown in place of a listing reference. */
export function linkCaption(id: string): string {
  return `إذهب إلى الإعلان رقم #${id} ⬅️`;
}

/** Splits a chat text into plain, bold and listing-link parts for display. */
export class MessageParserService {
  static parseMessage(text: string): MessagePart[] {
    if (!text.includes('[') && !text.includes('**') && !DOCUMENT_REFERENCE.test(text)) {
      return [new MessagePart({ text: text.trim() })];
    }
    const cleaned = cleanText(text);
    return buildMessageParts(cleaned, findReferenceMatches(cleaned));
  }
}

/**
 * Whitespace is collapsed after the removals so that the gaps they leave close up: "a null ### ["
 * becomes "a # [". Line breaks turn into spaces here too, which lets the bold pattern, whose dot
 * stops at a line break, match across former lines.
 */
function cleanText(text: string): string {
  return text
    .replace(DOCUMENT_REFERENCES, '')
    .replace(NULL_WORD, '')
    .replaceAll('##', '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Both sources must keep the digits in their second group, as the id is read from there. The g
 * flag is required, since matchAll throws without it.
 */
function matchesOf(text: string, source: string, type: ListingLinkType): ReferenceMatch[] {
  return [...text.matchAll(new RegExp(source, 'g'))].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    type,
    id: match[2] ?? '',
  }));
}

function findReferenceMatches(text: string): ReferenceMatch[] {
  return [
    ...matchesOf(text, APARTMENT_SOURCE, 'apartment'),
    ...matchesOf(text, SHARE_SOURCE, 'share'),
  ].sort((a, b) => a.start - b.start);
}

/**
 * References must be sorted by start and must not overlap, because position only moves forward.
 * Bold is sought separately in each stretch, so asterisks placed around a link stay visible as
 * plain text. An empty text gives an empty list.
 */
function buildMessageParts(text: string, references: readonly ReferenceMatch[]): MessagePart[] {
  const parts: MessagePart[] = [];
  let position = 0;
  for (const reference of references) {
    if (position < reference.start)
      parts.push(...parseBoldText(text.slice(position, reference.start)));
    parts.push(
      new MessagePart({
        text: linkCaption(reference.id),
        isLink: true,
        linkType: reference.type,
        referenceId: reference.id,
      }),
    );
    position = reference.end;
  }
  if (position < text.length) parts.push(...parseBoldText(text.slice(position)));
  return parts;
}

function parseBoldText(segment: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let position = 0;
  for (const match of segment.matchAll(new RegExp(BOLD_SOURCE, 'g'))) {
    if (match.index > position)
      parts.push(new MessagePart({ text: segment.slice(position, match.index) }));
    const bold = match[1] ?? '';
    if (bold !== '') parts.push(new MessagePart({ text: bold, isBold: true }));
    position = match.index + match[0].length;
  }
  if (position < segment.length) parts.push(new MessagePart({ text: segment.slice(position) }));
  // Reached when the segment was nothing but empty bold pairs: "****" is shown as typed instead of
  // vanishing.
  if (parts.length === 0 && segment !== '') parts.push(new MessagePart({ text: segment }));
  return parts;
}
