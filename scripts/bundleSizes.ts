// Sizes of an `expo export` output: its script bundles, the part a start loads, and everything.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export type ExportSizes = {
  /** Script bundles (Hermes bytecode or JavaScript), by path inside the export. */
  bundles: { file: string; bytes: number }[];
  bundleBytes: number;
  /** The bundles a start loads: those the web page names, or the one native bundle. */
  startBytes: number;
  /** Every file of the export, assets included. */
  totalBytes: number;
};

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => {
      const full = path.join(dir, e.name);
      return e.isDirectory() ? files(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

async function startScripts(outputDir: string): Promise<Set<string> | null> {
  let html: string;
  try {
    html = await readFile(path.join(outputDir, 'index.html'), 'utf8');
  } catch {
    return null;
  }
  const named = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1] ?? '');
  return new Set(named.map((src) => path.normalize(src)));
}

export async function exportSizes(outputDir: string): Promise<ExportSizes> {
  const all = await files(outputDir);
  const sizes = await Promise.all(all.map(async (f) => ({ f, bytes: (await stat(f)).size })));
  const bundles = sizes
    .filter(
      ({ f }) =>
        f.includes(`${path.sep}_expo${path.sep}`) && (f.endsWith('.js') || f.endsWith('.hbc')),
    )
    .map(({ f, bytes }) => ({ file: path.relative(outputDir, f), bytes }));
  const named = await startScripts(outputDir);
  const sum = (list: { bytes: number }[]): number => list.reduce((total, e) => total + e.bytes, 0);
  return {
    bundles,
    bundleBytes: sum(bundles),
    startBytes: sum(named === null ? bundles : bundles.filter((b) => named.has(b.file))),
    totalBytes: sum(sizes),
  };
}

export function describeSizes(label: string, sizes: ExportSizes): string {
  return [
    label,
    ...sizes.bundles.map(({ file, bytes }) => `  ${file}: ${bytes} bytes`),
    `  bundle total: ${sizes.bundleBytes} bytes`,
    `  loaded at start: ${sizes.startBytes} bytes`,
    `  export total (with assets): ${sizes.totalBytes} bytes`,
    '',
  ].join('\n');
}
