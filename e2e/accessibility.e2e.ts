/*
 * Runs the accessibility check and the keyboard path in a real page on the first-run slides. The
 * first test needs a clean result before it adds its faults, so that every later finding comes
 * from them. The second moves focus with Tab, then changes slide with an arrow key.
 */
import { checkAccessibility } from './accessibility';
import { byTestId, setupApp } from './helpers';

const app = setupApp();

// Three faults laid over the first screen, and one text in a palette pair the check lets pass.
const addFaults = `(() => {
  var box = document.createElement('div');
  box.id = 'faults';
  box.innerHTML =
    '<button type="button"></button>' +
    '<p style="color:#bbbbbb;background:#ffffff">Texto claro demais</p>' +
    '<p style="color:#128275;background:#f9f6ef">Texto da paleta</p>' +
    '<div role="button" tabindex="0">Linha <button type="button">Detalhes</button></div>';
  document.querySelector('main').appendChild(box);
})()`;

describe('accessibility check', () => {
  it('reports a nameless button, a control in a control and our own low contrast', async () => {
    const page = await app.open();
    await page.waitForSelector(byTestId('presentation-previewApp'), { state: 'visible' });
    expect(await checkAccessibility(page)).toEqual([]);

    await page.evaluate(addFaults);
    const findings = await checkAccessibility(page);
    // Sorted, because the order of findings is not the point. The empty button gives
    // `button-name`, the pale text `color-contrast`, and the button inside the `role="button"` box
    // `nested-interactive`.
    expect(findings.map((finding) => finding.rule).sort()).toEqual([
      'button-name',
      'color-contrast',
      'nested-interactive',
    ]);
    const contrast = findings.find((finding) => finding.rule === 'color-contrast');
    // Exactly one node: #128275 on #f9f6ef is in the allowed palette pairs, so its node is
    // filtered out before the finding is built.
    expect(contrast?.nodes).toEqual([expect.stringContaining('#bbbbbb on #ffffff')]);

    await page.evaluate("document.getElementById('faults').remove()");
  });

  it('lets the keyboard reach the first-run slides and move through them', async () => {
    const page = await app.open();
    await page.waitForSelector(byTestId('presentation-previewApp'), { state: 'visible' });
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    // Stops as soon as the carousel has focus and gives up after five presses, so the expectation
    // below fails instead of the loop running on.
    for (let presses = 0; presses < 5 && (await focused()) !== 'presentation-carousel'; presses++) {
      await page.keyboard.press('Tab');
    }
    expect(await focused()).toBe('presentation-carousel');

    // The second slide comes to rest: its dot is the active one.
    await page.keyboard.press('ArrowRight');
    // Index 1 is the second dot; with no active dot the search gives -1 and the wait goes on.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="dot"]')).findIndex(
          (dot) => dot.getAttribute('data-testid') === 'dot-active',
        ) === 1,
    );
  });
});
