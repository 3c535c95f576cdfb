import { useLayoutEffect, useRef } from 'react';
import { sitePageContent } from './sitePageContent';

interface Props {
  html: string;
  page: URL;
  /** Moves on with each load, so that the page is laid out and its fragment found again. */
  loadCount: number;
  /** A link of the page that leads away from it. */
  onLeave: (address: string) => void;
}

// The application's own look for the page's text; the page's style sheets may override it.
const BASE_STYLE = `
  :host { display: block; }
  .site-page { padding: 16px; line-height: 1.8; overflow-wrap: anywhere; }
  .site-page img { max-inline-size: 100%; block-size: auto; }
`;

const LINK_TAGS: ReadonlySet<string> = new Set(['a', 'area']);
const XLINK = 'http://www.w3.org/1999/xlink';

function linkTarget(href: string, page: URL): URL | null {
  try {
    return new URL(href, page);
  } catch {
    return null;
  }
}

function samePage(target: URL, page: URL): boolean {
  return (
    target.origin === page.origin &&
    target.pathname === page.pathname &&
    target.search === page.search
  );
}

function fragmentTarget(root: ShadowRoot, hash: string): Element | null {
  if (hash.length < 2) return null;
  try {
    return root.getElementById(decodeURIComponent(hash.slice(1)));
  } catch {
    return null;
  }
}

/** The sanitised page in a shadow root of its own; scrolls to the address's fragment. */
export function SitePageView({ html, page, loadCount, onLeave }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const latestLeave = useRef(onLeave);

  useLayoutEffect(() => {
    latestLeave.current = onLeave;
  });

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const base = document.createElement('style');
    base.textContent = BASE_STYLE;
    root.replaceChildren(base, sitePageContent(html, page));
    fragmentTarget(root, page.hash)?.scrollIntoView({ block: 'start' });

    const onClick = (event: Event) => {
      const link = event
        .composedPath()
        .find((node): node is Element => node instanceof Element && LINK_TAGS.has(node.localName));
      if (!link) return;
      // The application itself never navigates away, whatever the link holds.
      event.preventDefault();
      const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
      if (href === null) return;
      const target = linkTarget(href, page);
      if (!target) return;
      if (samePage(target, page) && target.hash !== '') {
        fragmentTarget(root, target.hash)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      } else {
        latestLeave.current(target.href);
      }
    };
    root.addEventListener('click', onClick);
    return () => {
      root.removeEventListener('click', onClick);
    };
  }, [html, page, loadCount]);

  return <div ref={host} className="web-view-page__document" data-testid="site-page" />;
}
