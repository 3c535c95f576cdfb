/*
 * Checks parseMessage against a table of message texts and the parts each should yield, in order.
 * Parsed parts are first reduced by shapes() to short kind-and-text pairs, so that a row states
 * only what differs between cases. The rows cover the quick path, which only trims, and the full
 * path, which cleans the text before it cuts out links and bold runs.
 */
import { MessageParserService, linkCaption } from './messageParserService';

type Shape = [kind: 'plain' | 'bold' | 'apartment' | 'share', text: string];

/**
 * For a link the pair holds the reference id instead of the caption; the caption and the bold flag
 * are checked here, so a wrong caption fails whichever row produced it.
 */
function shapes(text: string): Shape[] {
  return MessageParserService.parseMessage(text).map((part): Shape => {
    if (part.isLink) {
      expect(part.text).toBe(linkCaption(part.referenceId ?? ''));
      expect(part.isBold).toBe(false);
      return [part.linkType as 'apartment' | 'share', part.referenceId ?? ''];
    }
    return [part.isBold ? 'bold' : 'plain', part.text];
  });
}

describe('MessageParserService.parseMessage', () => {
  it.each<[string, string, Shape[]]>([
    [
      'keeps line breaks on the quick path',
      '  مرحبا\nكيف الحال  ',
      [['plain', 'مرحبا\nكيف الحال']],
    ],
    [
      'splits bold from plain, spaces kept',
      '**مهم** جداً',
      [
        ['bold', 'مهم'],
        ['plain', ' جداً'],
      ],
    ],
    ['links an apartment reference', '[شقة | الرقم المرجعي: 42]', [['apartment', '42']]],
    ['links a share reference without spaces', '[Share|الرقم المرجعي:7]', [['share', '7']]],
    [
      'leaves a lower-case kind as text',
      '[share | الرقم المرجعي: 7]',
      [['plain', '[share | الرقم المرجعي: 7]']],
    ],
    [
      'leaves Arabic-Indic digits as text',
      '[سهم | الرقم المرجعي: ٧]',
      [['plain', '[سهم | الرقم المرجعي: ٧]']],
    ],
    [
      'orders links by position across kinds',
      'انظر [سهم | الرقم المرجعي: 3] ثم [Apartment | الرقم المرجعي: 9]',
      [
        ['plain', 'انظر '],
        ['share', '3'],
        ['plain', ' ثم '],
        ['apartment', '9'],
      ],
    ],
    ['drops a reply made only of a citation', '【4:0†source】', []],
    ['keeps a lone null on the quick path', 'null', [['plain', 'null']]],
    ['removes null and ## when cleaning', 'القيمة null ### [', [['plain', 'القيمة # [']]],
    ['keeps an empty bold pair alone', '****', [['plain', '****']]],
    [
      'drops an empty bold pair between text',
      'أ****ب',
      [
        ['plain', 'أ'],
        ['plain', 'ب'],
      ],
    ],
    [
      'joins lines when bold is present',
      '**أ**\n\nب',
      [
        ['bold', 'أ'],
        ['plain', ' ب'],
      ],
    ],
    [
      'removes citations inside text',
      'نص【12:3†ملف.pdf】 **هنا**',
      [
        ['plain', 'نص '],
        ['bold', 'هنا'],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    // Strict equality on the whole list also catches an extra empty part, such as one left between
    // two neighbouring matches.
    expect(shapes(text)).toStrictEqual(expected);
  });

  it('never turns markup into anything but text', () => {
    // The tags pass through as ordinary characters: the result is a plain part, a bold part
    // holding <b>x</b> and a plain part, and joining them gives the input without its asterisks.
    const parts = MessageParserService.parseMessage('<a href="javascript:x">**<b>x</b>**</a>');
    expect(parts.map((part) => part.text).join('')).toBe('<a href="javascript:x"><b>x</b></a>');
    expect(parts.some((part) => part.isLink)).toBe(false);
  });
});
