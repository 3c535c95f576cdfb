/*
 * Renders tagged text into the DOM and checks the elements, the text and the style that reach the
 * paragraph. The exact splitting into runs is covered by the parser's own tests; here the point is
 * that text from the input cannot create elements beyond the known tags.
 */
import { render } from '@testing-library/react';
import { CustomRichText } from './CustomRichText';

describe('CustomRichText', () => {
  it('renders each tag as its element and the rest as plain text', () => {
    const { container } = render(
      <CustomRichText text="عمولة <b>2٪</b> و <i>مائل</i> و <u>مسطر</u>" textAlign="justify" />,
    );
    const paragraph = container.querySelector('p');
    expect(paragraph).toHaveTextContent('عمولة 2٪ و مائل و مسطر');
    expect(paragraph?.querySelector('b')).toHaveTextContent('2٪');
    expect(paragraph?.querySelector('i')).toHaveTextContent('مائل');
    expect(paragraph?.querySelector('u')).toHaveTextContent('مسطر');
    expect(paragraph).toHaveStyle({ textAlign: 'justify' });
  });

  // The script pair is dropped as an unknown tag, the img is no tag because a space follows its
  // name, and the inner script stays literal because tags do not nest.
  it.each([
    ['<script>alert(1)</script>', 'alert(1)'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['<b><script>alert(1)</script></b>', '<script>alert(1)</script>'],
  ])('markup-like text %s stays text', (text, shown) => {
    const { container } = render(<CustomRichText text={text} />);
    expect(container.querySelector('script, img')).toBeNull();
    expect(container.querySelector('p')).toHaveTextContent(shown);
  });

  it('keeps the base style where no option overrides it', () => {
    const { container } = render(
      <CustomRichText text="نص" baseStyle={{ fontSize: 14, color: 'red' }} lineHeight={2} />,
    );
    // React adds px to the numeric font size but leaves the line height unitless.
    expect(container.querySelector('p')).toHaveStyle({
      fontSize: '14px',
      color: 'rgb(255, 0, 0)',
      lineHeight: '2',
    });
  });
});
