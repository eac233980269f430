export function expoExport(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  env?: Record<string, string>,
  options?: {
    dev?: boolean;
    /** The app to export; by default this repository's. */
    projectRoot?: string;
  },
): { ms: number; outputDir: string };
