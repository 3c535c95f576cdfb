import { join } from 'node:path';
import { build } from 'vite';

/** Builds the production bundle with a manifest, so the initial chunks can be read back. */
export async function buildProductionBundle(projectRoot: string, outDir: string): Promise<void> {
  await build({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
  });
}
