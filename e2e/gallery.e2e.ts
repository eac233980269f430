import type { Page } from 'playwright-core';

import { byTestId, setupApp } from './helpers';
import { openSignIn } from './signIn';

const app = setupApp();

/** Opens the component gallery from the sign-in screen. */
async function openGallery(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByText('Galeria de componentes').click();
  await page.waitForSelector(byTestId('gallery'), { state: 'visible' });
}

/** Grows the window to the gallery's whole length, so one screenshot holds every component. */
async function showWholeGallery(page: Page): Promise<void> {
  const height = await page.evaluate(
    () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 0,
  );
  await page.setViewportSize({ width: 412, height: Math.ceil(height) + 120 });
}

/** The catalogue pictures of the content host and whether each one arrived. */
function catalogPictures(page: Page): Promise<{ src: string; loaded: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.src.includes('/catalog/cards/'))
      .map((img) => ({ src: img.src, loaded: img.complete && img.naturalWidth > 0 })),
  );
}

function background(page: Page, testID: string): Promise<string> {
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    return node ? getComputedStyle(node).backgroundColor : '';
  }, testID);
}

describe('component gallery', () => {
  it('shows every kit component in the light and the dark theme', async () => {
    const page = await app.open();
    await openGallery(page);
    await showWholeGallery(page);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => img.src.includes('/catalog/cards/'))
        .every((img) => img.complete),
    );

    const pictures = await catalogPictures(page);
    expect(pictures.length).toBeGreaterThanOrEqual(8);
    expect(pictures.filter((picture) => !picture.loaded)).toEqual([]);
    expect(
      pictures.every((picture) => /\/content\/(vouchers|advantages)\//.test(picture.src)),
    ).toBe(true);
    expect(await page.getByText('R$ 1.000.000,00').count()).toBe(1);
    expect(await background(page, 'gallery')).toBe('rgb(255, 255, 255)');
    expect(await background(page, 'header-navigation')).toBe('rgb(249, 246, 239)');
    await app.screenshot('gallery-light');

    await page.click(byTestId('gallery-dark'));
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="gallery"]')!).backgroundColor ===
        'rgb(21, 92, 84)',
    );
    await showWholeGallery(page);
    expect(await background(page, 'header-navigation')).toBe('rgb(7, 106, 95)');
    await app.screenshot('gallery-dark');
  });

  it('hides the back control while the back lock holds', async () => {
    const page = await app.open();
    await openGallery(page);
    await page.getByText('Abrir tela interna').click();
    await page.waitForSelector(byTestId('gallery-inner'), { state: 'visible' });
    await page.getByText('Voltar bloqueável').waitFor();
    const backs = page.getByLabel('Voltar');
    expect(await backs.count()).toBeGreaterThan(0);
    await page.click(byTestId('gallery-lock'));
    await page.getByText(/Voltar bloqueado/).waitFor();
    // The lock holds for every screen: no back control is left anywhere.
    expect(await backs.count()).toBe(0);
    await app.screenshot('gallery-locked');
    await page.click(byTestId('gallery-lock'));
    await page.getByText('Voltar liberado.').waitFor();
    await backs.last().click();
    await page.waitForSelector(byTestId('gallery-inner'), { state: 'detached' });
  });
});
