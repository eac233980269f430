// `npm run size`: exports the Android Hermes bundle and the web bundle and prints their sizes.
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { expoExport } from './expoExport';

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

async function report(label: string, outputDir: string, bundleExt: string): Promise<void> {
  const all = await files(outputDir);
  const sizes = await Promise.all(all.map(async (f) => ({ f, bytes: (await stat(f)).size })));
  const bundles = sizes.filter(
    ({ f }) => f.includes(`${path.sep}_expo${path.sep}`) && f.endsWith(bundleExt),
  );
  const bundleBytes = bundles.reduce((sum, { bytes }) => sum + bytes, 0);
  const totalBytes = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
  process.stdout.write(`${label}\n`);
  for (const { f, bytes } of bundles) {
    process.stdout.write(`  ${path.relative(outputDir, f)}: ${bytes} bytes\n`);
  }
  process.stdout.write(`  bundle total: ${bundleBytes} bytes\n`);
  process.stdout.write(`  export total (with assets): ${totalBytes} bytes\n`);
}

async function main(): Promise<void> {
  const android = expoExport('android', 'dist-android');
  const web = expoExport('web', 'dist');
  await report('Android (Hermes bytecode)', android.outputDir, '.hbc');
  await report('Web (JavaScript)', web.outputDir, '.js');
}

main().catch((error: unknown) => {
  process.stderr.write(`size: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
