/*
 * Exercises the kit's components on the gallery screen, which is reached from the sign-in screen.
 * The first test compares pictures and colours in both themes, the second types and chooses in the
 * interactive components, and the third checks that a lock removes the back controls. The helpers
 * that read styles and images run inside the page and hand back plain values for the assertions.
 */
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
  // Measured inside the page; a missing gallery gives 0, which leaves a window 120 pixels high.
  const height = await page.evaluate(
    () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 0,
  );
  // Keeps the 412-pixel width the tests start with, so the layout does not change while the height
  // grows. A gallery 5000.4 pixels long gives 5001 + 120 = 5121.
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
  // The id travels as an argument because the function runs in the browser and cannot see this
  // scope. A missing element gives an empty string, so the colour comparison fails with a readable
  // difference.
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
    // A picture that failed to load also counts as complete, so this wait shows only that loading
    // has ended. Whether each picture has pixels is checked below, and so is their number, since
    // an empty list would pass here too.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => img.src.includes('/catalog/cards/'))
        .every((img) => img.complete),
    );

    const pictures = await catalogPictures(page);
    expect(pictures.length).toBeGreaterThanOrEqual(8);
    // Compared with an empty list rather than a count, so a failure prints the addresses of the
    // missing pictures.
    expect(pictures.filter((picture) => !picture.loaded)).toEqual([]);
    expect(
      pictures.every((picture) => /\/content\/(vouchers|advantages)\//.test(picture.src)),
    ).toBe(true);
    expect(await page.getByText('R$ 1.000.000,00').count()).toBe(1);
    expect(await background(page, 'gallery')).toBe('rgb(255, 255, 255)');
    expect(await background(page, 'header-navigation')).toBe('rgb(249, 246, 239)');
    await app.screenshot('gallery-light');

    await page.click(byTestId('gallery-dark'));
    // The tap returns before the theme has to be drawn; waiting for the final background keeps the
    // next colour check from reading a value in between.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="gallery"]')!).backgroundColor ===
        'rgb(21, 92, 84)',
    );
    await showWholeGallery(page);
    expect(await background(page, 'header-navigation')).toBe('rgb(7, 106, 95)');
    await app.screenshot('gallery-dark');
  });

  it('answers the questionnaire, filters by state and hands on a typed code', async () => {
    const page = await app.open();
    await openGallery(page);
    await page.locator(byTestId('vex-stepper')).scrollIntoViewIfNeeded();
    await page.locator(byTestId('vex-stepper-input-field')).fill('abc 1d23');
    // The field drops the space and turns letters into capitals: "abc 1d23" becomes "ABC1D23".
    expect(await page.locator(byTestId('vex-stepper-input-field')).inputValue()).toBe('ABC1D23');
    await page.click(byTestId('vex-stepper-ok'));
    await page.getByText('Digite a senha do cartão').waitFor();
    await app.screenshot('gallery-stepper');

    await page.getByText('RJ', { exact: true }).click();
    await page.getByText('Niterói').waitFor();
    await page.locator(byTestId('vex-label-info-toggle-1')).click();
    await page.getByText('Saque no cartão').waitFor();
    await app.screenshot('gallery-choices');

    // No camera in the test browser: the reader offers typed entry.
    const code = page.locator(byTestId('vex-scan-qrcode-code-field'));
    await code.scrollIntoViewIfNeeded();
    // Unlike the stepper's field, this one must hand the code on as typed, with its space and its
    // dot.
    await code.fill('8364 0000.1');
    await page.getByText('Continuar').click();
    await page.getByText('Código recebido: 8364 0000.1').waitFor();
    await app.screenshot('gallery-code-reader');
  });

  it('hides the back control while the back lock holds', async () => {
    const page = await app.open();
    await openGallery(page);
    await page.getByText('Abrir tela interna').click();
    await page.waitForSelector(byTestId('gallery-inner'), { state: 'visible' });
    await page.getByText('Voltar bloqueável').waitFor();
    const backs = page.getByLabel('Voltar');
    // Without this check, the count of 0 after locking could also mean that the label never
    // matched anything. The locator is evaluated anew on each use, so one variable serves before,
    // during and after the lock.
    expect(await backs.count()).toBeGreaterThan(0);
    await page.click(byTestId('gallery-lock'));
    await page.getByText(/Voltar bloqueado/).waitFor();
    // The lock holds for every screen: no back control is left anywhere.
    expect(await backs.count()).toBe(0);
    await app.screenshot('gallery-locked');
    await page.click(byTestId('gallery-lock'));
    await page.getByText('Voltar liberado.').waitFor();
    // More than one back control can be in the document, as an earlier screen may still be
    // mounted; the last one belongs to the inner screen, whose removal is awaited next.
    await backs.last().click();
    await page.waitForSelector(byTestId('gallery-inner'), { state: 'detached' });
  });
});
