export function expoExport(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  env?: Record<string, string>,
): { ms: number; outputDir: string };
