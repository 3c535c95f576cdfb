import { join } from 'node:path';
import { build } from 'vite';

/**
 * Builds the production bundle with a manifest, so the initial chunks can be read back. The
 * API base and the geolocation address are fixed at build time: they point at `apiOrigin`.
 */
export async function buildProductionBundle(
  projectRoot: string,
  outDir: string,
  apiOrigin: string,
): Promise<void> {
  // Vite prefers the process environment to the .env files.
  process.env.VITE_API_BASE_URL = `${apiOrigin}/api`;
  process.env.VITE_GEOLOCATION_URL = `${apiOrigin}/mygeo.json`;
  await build({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
  });
}
