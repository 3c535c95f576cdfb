import { execFileSync } from 'node:child_process';

/** Debian's Chromium, or the one named by CHROMIUM_PATH; Playwright never downloads its own. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'chromium is not on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

/** Keeps Chromium from its own background connections, which this closed network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
