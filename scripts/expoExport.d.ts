export function expoExport(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  env?: Record<string, string>,
  options?: { dev?: boolean },
): { ms: number; outputDir: string };
