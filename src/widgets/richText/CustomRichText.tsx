import type { CSSProperties } from 'react';
import { parseRichText, type RichTextStyle } from './richTextSpans';
import './customRichText.css';

interface Props {
  /** Text with <b>/<strong>, <i>/<em> and <u> pairs; everything else is shown as plain text. */
  text: string;
  baseStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  /** A multiple of the font size. */
  lineHeight?: number;
  fontSize?: number;
  fontFamily?: string;
}

const ELEMENT_OF: Record<Exclude<RichTextStyle, 'base'>, 'b' | 'i' | 'u'> = {
  bold: 'b',
  italic: 'i',
  underline: 'u',
};

/** Tags become elements; the text itself only ever becomes text nodes. */
export function CustomRichText({
  text,
  baseStyle,
  textAlign,
  lineHeight,
  fontSize,
  fontFamily,
}: Props) {
  return (
    <p
      className="custom-rich-text"
      style={{
        ...baseStyle,
        textAlign: textAlign ?? baseStyle?.textAlign,
        lineHeight: lineHeight ?? baseStyle?.lineHeight,
        fontSize: fontSize ?? baseStyle?.fontSize,
        fontFamily: fontFamily ?? baseStyle?.fontFamily,
      }}
    >
      {parseRichText(text).map((span, index) => {
        if (span.style === 'base') return span.text;
        const Element = ELEMENT_OF[span.style];
        return <Element key={index}>{span.text}</Element>;
      })}
    </p>
  );
}
