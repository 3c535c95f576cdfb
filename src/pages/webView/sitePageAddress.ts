/** The operator's pages that the embedded view shows; every other address is refused. */
export const SITE_PAGE_PATHS: ReadonlySet<string> = new Set([
  '/terms.html',
  '/privacy-policy.html',
  '/info.html',
  '/golden-account.html',
]);

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Plain HTTP is only for a build against a server on this machine (the local fake API). */
function allowsPlainHttp(apiBase: URL): boolean {
  return apiBase.protocol === 'http:' && LOOPBACK_HOSTS.has(apiBase.hostname);
}

/**
 * The address as a URL when it names one of the site's pages on the API host (fragment kept),
 * else null: another host or path, a query, credentials, or plain HTTP outside a loopback build.
 */
export function sitePageAddress(url: string, apiBaseUrl: string): URL | null {
  const address = parsed(url);
  const apiBase = parsed(apiBaseUrl);
  if (!address || !apiBase) return null;
  const secure =
    address.protocol === 'https:' || (address.protocol === 'http:' && allowsPlainHttp(apiBase));
  const plain = address.username === '' && address.password === '' && address.search === '';
  return secure && plain && address.host === apiBase.host && SITE_PAGE_PATHS.has(address.pathname)
    ? address
    : null;
}
