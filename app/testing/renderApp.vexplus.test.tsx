/*
 * Checks that this file runs under the vexplus build, that the app draws there, and that the
 * harness turns the other edition away.
 */
import { screen } from '@testing-library/react-native';

import { buildConfig, buildSettings } from '../buildConfig';
import { renderApp } from './renderApp';

describe('a file named *.vexplus.test.tsx', () => {
  it('runs the app as a build of the Vex+ edition', async () => {
    expect(buildConfig.isVexora).toBe(false);
    expect(buildSettings.siteURL).toMatch(/\/vexplus$/);
    await renderApp({ edition: 'vexplus' });
    expect(screen.getByRole('tab', { name: 'Extrato' })).toBeTruthy();
  });

  it('refuses the main edition', async () => {
    // The edition check comes first in renderApp, so it rejects before a store exists.
    await expect(renderApp({ edition: 'vexora' })).rejects.toThrow(/runs as the vexplus build/);
  });
});
