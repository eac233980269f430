// `npm run size`: exports the Android Hermes bundle and the web bundle and prints their sizes.
import { describeSizes, exportSizes } from './bundleSizes';
import { expoExport } from './expoExport';

async function main(): Promise<void> {
  const android = expoExport('android', 'dist-android');
  const web = expoExport('web', 'dist');
  process.stdout.write(
    describeSizes('Android (Hermes bytecode)', await exportSizes(android.outputDir)),
  );
  process.stdout.write(describeSizes('Web (JavaScript)', await exportSizes(web.outputDir)));
}

main().catch((error: unknown) => {
  process.stderr.write(`size: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
