import appConfig from '../app.config';

// The app reads its build settings from the Expo config, which jest does not load by itself.
export function testExpoConfig(): Record<string, unknown> {
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]) as unknown as Record<
    string,
    unknown
  >;
}
