import type { Page } from 'playwright-core';

import { screensAtRest } from './accessibility';

// In-page code as text, as in accessibility.ts. Icon glyphs (the private use area) keep their
// size: vector icons do not follow the system text size. A text is enlarged once, so a screen
// can be enlarged again after it has drawn new texts.
const scaleTexts = `(function (factor) {
  var done = window.__vexoraEnlarged || (window.__vexoraEnlarged = new WeakSet());
  var all = document.querySelectorAll('body *');
  var plan = [];
  for (var i = 0; i < all.length; i += 1) {
    var node = all[i];
    if (done.has(node)) continue;
    var field = node.tagName === 'INPUT' || node.tagName === 'TEXTAREA';
    var own = false;
    for (var child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === 3 && child.textContent.trim() !== '') own = true;
    }
    if (!field && (!own || /^[\\ue000-\\uf8ff\\s]+$/.test(node.textContent))) continue;
    var style = getComputedStyle(node);
    plan.push([node, parseFloat(style.fontSize), style.lineHeight]);
  }
  for (var j = 0; j < plan.length; j += 1) {
    done.add(plan[j][0]);
    plan[j][0].style.fontSize = plan[j][1] * factor + 'px';
    if (plan[j][2] !== 'normal') plan[j][0].style.lineHeight = parseFloat(plan[j][2]) * factor + 'px';
  }
})`;

// Texts a user can see that are cut by a box that hides its overflow, cut short in their own
// box, or drawn over another text. Texts under another layer (a list behind the tab bar) or
// hidden (opacity 0, aria-hidden, inert) are left out.
const crampedTexts = `(function () {
  function seen(node) {
    var box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (box.right <= 0 || box.left >= innerWidth) return false;
    if (node.closest('[aria-hidden="true"],[inert]')) return false;
    for (var up = node; up; up = up.parentElement) {
      if (getComputedStyle(up).opacity === '0') return false;
    }
    var x = Math.min(innerWidth - 1, Math.max(0, box.left + box.width / 2));
    var y = Math.min(innerHeight - 1, Math.max(0, box.top + box.height / 2));
    var top = document.elementFromPoint(x, y);
    return top !== null && (node.contains(top) || top.contains(node));
  }
  function name(node) { return JSON.stringify(node.textContent.trim().slice(0, 50)); }
  var texts = [];
  var found = [];
  var all = document.querySelectorAll('body *');
  for (var i = 0; i < all.length; i += 1) {
    var node = all[i];
    var own = false;
    for (var child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === 3 && child.textContent.trim() !== '') own = true;
    }
    if (!own || /^[\\ue000-\\uf8ff\\s]+$/.test(node.textContent) || !seen(node)) continue;
    texts.push(node);
    var style = getComputedStyle(node);
    if (style.overflow !== 'visible' &&
        (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1)) {
      found.push(name(node) + ' is cut short');
      continue;
    }
    var box = node.getBoundingClientRect();
    for (var up = node.parentElement; up && up !== document.body; up = up.parentElement) {
      var upStyle = getComputedStyle(up);
      if (/auto|scroll/.test(upStyle.overflowX + upStyle.overflowY)) break;
      if (upStyle.overflow === 'visible') continue;
      var frame = up.getBoundingClientRect();
      if (box.bottom > frame.bottom + 1 || box.top < frame.top - 1 ||
          box.right > frame.right + 1 || box.left < frame.left - 1) {
        found.push(name(node) + ' is cut by a box ' + Math.round(frame.height) + ' high');
        break;
      }
    }
  }
  for (var a = 0; a < texts.length; a += 1) {
    for (var b = a + 1; b < texts.length; b += 1) {
      if (texts[a].contains(texts[b]) || texts[b].contains(texts[a])) continue;
      var p = texts[a].getBoundingClientRect();
      var q = texts[b].getBoundingClientRect();
      var across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      var down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (across > 1 && down > 1) found.push(name(texts[a]) + ' runs into ' + name(texts[b]));
    }
  }
  return found;
})()`;

/**
 * Draws every text of the page `factor` times its size, as a phone's system text size would
 * (font size and line height; the boxes around the texts keep their own rules).
 */
export async function enlargeTexts(page: Page, factor: number): Promise<void> {
  await screensAtRest(page);
  await page.evaluate(`${scaleTexts}(${factor})`);
}

/** What large text does to the screen: texts cut or drawn over one another. */
export function crampedTextsOf(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(crampedTexts);
}
