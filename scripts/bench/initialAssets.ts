import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export interface InitialAssetSizes {
  jsGzipBytes: number;
  cssGzipBytes: number;
}

/**
 * Gzip size of what index.html loads before anything lazy: the entry chunk, the chunks it
 * imports statically (emitted as modulepreload links), the app that the entry itself imports
 * once the launch screen is painted, and their stylesheets.
 */
export async function measureInitialAssets(outDir: string): Promise<InitialAssetSizes> {
  const manifestText = await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8');
  const manifest = JSON.parse(manifestText) as Record<string, ManifestChunk | undefined>;
  const jsFiles = new Set<string>();
  const cssFiles = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}"`);
    if (jsFiles.has(chunk.file)) return;
    jsFiles.add(chunk.file);
    chunk.css?.forEach((file) => cssFiles.add(file));
    chunk.imports?.forEach(visit);
  };
  visit('index.html');
  manifest['index.html']?.dynamicImports?.forEach(visit);
  return {
    jsGzipBytes: await gzipSizeOf(outDir, jsFiles),
    cssGzipBytes: await gzipSizeOf(outDir, cssFiles),
  };
}

async function gzipSizeOf(outDir: string, files: Iterable<string>): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(join(outDir, file))).length;
  return total;
}
