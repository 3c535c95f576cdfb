// Runs when the bundle is built: it writes the policy into the built index.html.

export interface PolicySettings {
  /** The API's address, VITE_API_BASE_URL: its host also serves the site's pages and photos. */
  apiBaseUrl: string;
  /** The country lookup's address, VITE_GEOLOCATION_URL; empty when the build has none. */
  geolocationUrl: string;
  /** Digests of the scripts written into the page itself, as "sha256-…". */
  inlineScriptHashes?: readonly string[];
}

// Push messages in a browser: the SDK registers the installation and its token with these.
const PUSH_SERVICE_ORIGINS = [
  'https://fcm.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

function originOf(name: string, address: string): string {
  try {
    const { origin, protocol } = new URL(address);
    if (protocol === 'https:' || protocol === 'http:') return origin;
  } catch {
    // Reported below, with the setting's name.
  }
  throw new Error(`${name} must be an http or https address, got "${address}"`);
}

/**
 * The policy of the app's page. A fetched site page is shown inside the app's own document, so
 * whatever it asks for (style imports, pictures, fonts, media, beacons) may come only from the
 * app itself or the API host; the app's scripts come only from its own bundle.
 */
export function contentSecurityPolicy({
  apiBaseUrl,
  geolocationUrl,
  inlineScriptHashes = [],
}: PolicySettings): string {
  const api = originOf('VITE_API_BASE_URL', apiBaseUrl);
  const geolocation = geolocationUrl ? [originOf('VITE_GEOLOCATION_URL', geolocationUrl)] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)],
    // Inline styles: the launch splash, the toast library's sheet and the page's own <style>.
    'style-src': ["'self'", "'unsafe-inline'", api],
    'img-src': ["'self'", 'data:', 'blob:', api],
    'font-src': ["'self'", 'data:', api],
    'media-src': ["'self'", api],
    'connect-src': ["'self'", api, ...geolocation, ...PUSH_SERVICE_ORIGINS],
    'worker-src': ["'self'"],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const CHARSET_META = /<meta\s+charset=[^>]*>/i;

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return `sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}`;
}

/** The built page with the policy as its first rule after the character set. */
export async function withContentSecurityPolicy(
  html: string,
  settings: Omit<PolicySettings, 'inlineScriptHashes'>,
): Promise<string> {
  const inlineScriptHashes = await Promise.all(
    [...html.matchAll(INLINE_SCRIPT)].map((match) => sha256(match[1] ?? '')),
  );
  const policy = contentSecurityPolicy({ ...settings, inlineScriptHashes });
  if (!CHARSET_META.test(html)) throw new Error('index.html has no <meta charset> to follow');
  return html.replace(
    CHARSET_META,
    (charset) =>
      `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}
