import type { KnipConfig } from 'knip';

// CSS files reach packages only through @import (the font); knip reads them as imports.
const cssImports = (text: string): string =>
  [...text.matchAll(/@import\s+['"]([^'"]+)['"]/g)]
    .map(([, source]) => `import '${source ?? ''}';`)
    .join('\n');

const config: KnipConfig = {
  entry: ['src/serviceWorker/firebase-messaging-sw.ts', 'scripts/testSummary.ts'],
  project: ['src/**/*.{ts,tsx,css}', 'fake-api/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
  compilers: { css: cssImports },
  // Dead code is what the check hunts: a constant exported and used in its own file is none.
  ignoreExportsUsedInFile: true,
};

export default config;
