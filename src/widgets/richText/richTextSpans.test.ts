/*
 * Pins down the parser's pairing rules by comparing whole lists of runs, so order, text and style
 * must all agree. Short inputs cover one rule each, and a very long one covers the scan that moves
 * forward through the closing tags.
 */
import { parseRichText, type RichTextSpan } from './richTextSpans';

const base = (text: string): RichTextSpan => ({ text, style: 'base' });
const bold = (text: string): RichTextSpan => ({ text, style: 'bold' });

describe('parseRichText', () => {
  it('splits the commission note into five runs', () => {
    expect(
      parseRichText(
        'عند إتمام أي صفقة بيع أو شراء عبر تطبيق لونيسك، سوف يتم احتساب عمولة بنسبة <b>2٪</b> من البائع و <b>1٪</b> من المشتري.',
      ),
    ).toEqual([
      base('عند إتمام أي صفقة بيع أو شراء عبر تطبيق لونيسك، سوف يتم احتساب عمولة بنسبة '),
      bold('2٪'),
      base(' من البائع و '),
      bold('1٪'),
      base(' من المشتري.'),
    ]);
  });

  // For two adjacent pairs, the first closing tag starts at 4, so the next search begins at 4 + 1
  // + 3 = 8, exactly on the second opening. A pair that starts with a closing tag gets no style
  // even when its name is known.
  it.each<[string, string, RichTextSpan[]]>([
    ['strong is bold', '<strong>x</strong>', [bold('x')]],
    ['i is italic', 'a<i>x</i>', [base('a'), { text: 'x', style: 'italic' }]],
    ['em is italic', '<em>x</em>b', [{ text: 'x', style: 'italic' }, base('b')]],
    ['u is underlined', '<u>x</u>', [{ text: 'x', style: 'underline' }]],
    ['upper-case tags are looked up in lower case', '<B>x</B>', [bold('x')]],
    ['a closing tag of another case is no match', '<b>x</B>', [base('<b>x</B>')]],
    ['an unknown tag pair is dropped, its text kept plain', '<span>x</span>', [base('x')]],
    ['a tag named like an object member is unknown', '<constructor>x</constructor>', [base('x')]],
    ['a pair starting with a closing tag is plain', '</b>x</b>', [base('x')]],
    ['tags do not nest', '<b><i>x</i></b>', [bold('<i>x</i>')]],
    ['a line break stops a pair', '<b>x\ny</b>', [base('<b>x\ny</b>')]],
    ['an empty pair leaves an empty run', 'a<b></b>', [base('a'), bold('')]],
    ['pairs are taken left to right without overlap', '<b>x</b><b>y</b>', [bold('x'), bold('y')]],
    ['text without tags is one run', 'plain', [base('plain')]],
    ['empty text has no runs', '', []],
  ])('%s', (_case, text, spans) => {
    expect(parseRichText(text)).toEqual(spans);
  });

  // Every unclosed opening used to rescan the rest of its line: 280k characters took seconds.
  it('reads a long line of unclosed openings and pairs in one pass', () => {
    const count = 40_000;
    // No lower-case opening finds a partner, because the closings are upper-case. The closings
    // then pair among themselves, two at a time, each pair leaving one empty plain run.
    const text = `${'<b>'.repeat(count)}x${'</B>'.repeat(count)}\n<u>y</u>`;
    const spans = parseRichText(text);
    // That is 20,000 empty runs plus the leading text, the line break and the underlined y:
    // 20,003.
    expect(spans).toHaveLength(count / 2 + 3);
    expect(spans[0]).toEqual(base(`${'<b>'.repeat(count)}x`));
    expect(spans.slice(1, -2).every((span) => span.text === '' && span.style === 'base')).toBe(
      true,
    );
    expect(spans.slice(-2)).toEqual([base('\n'), { text: 'y', style: 'underline' }]);
  });
});
