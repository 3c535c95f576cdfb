import createDOMPurify from 'dompurify';

// An instance of its own, so that no setting here reaches another user of the library.
const purifier = createDOMPurify(window);

// Scripts, event handlers and script addresses go by the library's defaults; forms go too.
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
];
const ADDRESS_ATTRIBUTES = ['href', 'src'] as const;

/**
 * The page's own style sheets and its body, sanitised, as nodes ready to be put in a shadow
 * root: the styles then reach the page alone. Relative addresses are made absolute against the
 * page, since the nodes are shown inside the application's document.
 */
export function sitePageContent(html: string, pageUrl: URL): DocumentFragment {
  const root = purifier.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    FORBID_TAGS: FORBIDDEN_TAGS,
  });
  const content = document.createDocumentFragment();
  const body = document.createElement('div');
  body.className = 'site-page';
  if (root) {
    for (const element of root.querySelectorAll('[href], [src]')) {
      for (const name of ADDRESS_ATTRIBUTES) {
        const value = element.getAttribute(name);
        if (value !== null) element.setAttribute(name, absolute(value, pageUrl));
      }
    }
    content.append(...root.querySelectorAll('head style'));
    body.append(...(root.querySelector('body')?.childNodes ?? []));
  }
  content.append(body);
  return content;
}

function absolute(value: string, pageUrl: URL): string {
  try {
    return new URL(value, pageUrl).href;
  } catch {
    return value;
  }
}
