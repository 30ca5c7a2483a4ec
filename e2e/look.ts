/*
 * Runs a checking script inside the page and turns its answer into a pass, a text report or a
 * thrown error. The script is kept as text, wrapped once into a function, and evaluated repeatedly
 * by look until no picture is pending. lookAtScreen puts a screenshot before that and decides
 * afterwards which findings fail the test. topScreen stands beside this path: it works out a name
 * and a root element for whatever lies on top, in the form lookAtScreen takes. Results pass on
 * only through return values and files, and a second call with the same screen name in one test
 * file writes over the first screenshot.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { ElementHandle, Page } from 'playwright-core';

// The guest's eye on a screen: a screenshot of it under e2e/out/screens/, and what a guest
// would notice at once: a text in another face than Lato, a picture missing or of no size, and
// something to tap that sticks out of the window.

export interface LookFinding {
  /**
   * Also the key that E2E_LOOK_REPORT filters on, so a new kind can be made report-only by its
   * name. A picture that is still loading at the timeout is filed under 'picture' too.
   */
  kind: 'typeface' | 'picture' | 'width';
  /** The element: its test id or label, and its text or address. */
  element: string;
  /**
   * Written to read on from the element, because both are printed on one line: a button from -12
   * to 340 in a window 390 wide gives "spans -12…340, outside the window's width of 390".
   */
  problem: string;
}

// Runs in the page: a plain text, so the test compiler's helpers never end up inside it.
const lookSource = `(scope) => {
  const W = window.innerWidth, H = window.innerHeight;
  const roots = typeof scope === 'string' ? [...document.querySelectorAll(scope)].filter((el) => el.checkVisibility()) : [scope || document.body];
  const findings = [];
  let pending = 0;
  const name = (el) => {
    const id = el.closest('[data-testid]');
    const label = el.closest('[aria-label]');
    const text = (el.textContent || '').trim().slice(0, 40);
    return [id ? id.getAttribute('data-testid') : el.tagName.toLowerCase(), label ? '"' + label.getAttribute('aria-label') + '"' : '', text && (!label || label.getAttribute('aria-label') !== text) ? '«' + text + '»' : '']
      .filter(Boolean).join(' ');
  };
  const onScreen = (r) => r.bottom > 0 && r.top < H && r.right > 0 && r.left < W;
  // What overflow-clipping ancestors leave of a box (inside the root only).
  const clipped = (el, root) => {
    let r = el.getBoundingClientRect();
    let left = r.left, top = r.top, right = r.right, bottom = r.bottom;
    for (let node = el.parentElement; node && node !== root.parentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') { left = Math.max(left, c.left); right = Math.min(right, c.right); }
      if (style.overflowY !== 'visible') { top = Math.max(top, c.top); bottom = Math.min(bottom, c.bottom); }
    }
    return { left, top, right, bottom, empty: right - left < 1 || bottom - top < 1 };
  };
  const inSideways = (el, root) => {
    for (let node = el.parentElement; node && node !== root.parentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1) return true;
    }
    return false;
  };
  // Icon fonts draw their glyphs from the private use areas; such a text is a picture.
  const iconOnly = (text) => /^[\\s\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}\\u{100000}-\\u{10FFFD}]*$/u.test(text);
  const faces = new Map();
  for (const face of document.fonts) {
    const key = face.family.replace(/^["']|["']$/g, '');
    if (faces.get(key) !== 'loaded') faces.set(key, face.status);
  }
  for (const root of roots) {
    // Texts.
    for (const el of root.querySelectorAll('*')) {
      // Fields that show typed text; a switch or a check box shows no text of its own.
      const isField = el.tagName === 'TEXTAREA' || (el.tagName === 'INPUT' && /^(|text|search|email|tel|number|password|url)$/.test(el.getAttribute('type') || ''));
      const own = isField ? (el.value || el.placeholder || '') : [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
      if (!own.trim() || iconOnly(own) || el.closest('style, script, noscript')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = clipped(el, root);
      if (box.empty || !onScreen(box)) continue;
      const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (!/^Lato/i.test(family)) findings.push({ kind: 'typeface', element: name(el), problem: 'drawn in ' + family + ', not in a Lato face' });
      else if (faces.get(family) !== 'loaded') findings.push({ kind: 'typeface', element: name(el), problem: family + ' is not loaded (' + (faces.get(family) || 'not declared') + '): the browser draws a fallback face' });
    }
    // Pictures: the background layer of each picture view, with its hidden <img> once it has a source.
    for (const layer of root.querySelectorAll('div')) {
      const style = getComputedStyle(layer);
      if (style.backgroundRepeat !== 'no-repeat' || style.position !== 'absolute') continue;
      const view = layer.parentElement;
      if (!view || !view.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = view.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      // Slides waiting beside the window are not on screen; a picture of no size still has its place.
      if (cx < 0 || cx > W || r.top >= H || r.bottom < 0 && r.height > 0) continue;
      if (clipped(view, root).empty && r.width >= 1 && r.height >= 1) continue;
      const img = view.querySelector(':scope > img');
      const what = name(view) + (img ? ' ' + img.getAttribute('src').slice(0, 80) : '');
      if (r.width < 1 || r.height < 1) { findings.push({ kind: 'picture', element: what, problem: 'has no size (' + Math.round(r.width) + '×' + Math.round(r.height) + ')' }); continue; }
      if (style.backgroundImage === 'none' || !img) { findings.push({ kind: 'picture', element: what, problem: 'shows nothing: its picture failed and no placeholder took its place' }); continue; }
      if (!img.complete) { pending += 1; continue; }
      if (img.naturalWidth === 0) findings.push({ kind: 'picture', element: what, problem: 'did not load' });
    }
    // What a guest must tap lies inside the window's width.
    for (const el of root.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], a[href], button, input, textarea, select')) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= H) continue;
      if (inSideways(el, root) || clipped(el, root).empty) continue;
      if (r.left < -0.5 || r.right > W + 0.5) findings.push({ kind: 'width', element: name(el), problem: 'spans ' + Math.round(r.left) + '…' + Math.round(r.right) + ', outside the window\\'s width of ' + W });
    }
  }
  return { findings, pending };
}`;

/**
 * Built from text and never called in Node, where there is no document: Playwright sends the
 * function's source to the page and runs it there. It can therefore use nothing from this module,
 * only its scope argument. A null scope means the whole body, while a selector that matches no
 * visible element leaves nothing to check and gives no findings.
 */
const lookInPage = new Function('scope', `return (${lookSource})(scope)`) as (scope: string | Element | null) => { findings: LookFinding[]; pending: number };

/**
 * What the eye finds on the screen now, within the elements a selector picks (or one element);
 * waits (bounded) for pictures still loading.
 */
export async function look(page: Page, scope: string | ElementHandle | null, timeout = 10000): Promise<LookFinding[]> {
  // The deadline is fixed once for the whole wait, however many passes are made. It is tested only
  // after a pass, so even a timeout of 0 looks once.
  const end = Date.now() + timeout;
  for (;;) {
    // Each pass starts afresh and replaces the findings of the one before, so a fault that goes
    // away while pictures load, such as a font not loaded yet, is not reported. Playwright gives
    // the page the element itself when the scope is a handle; the cast only satisfies the type
    // checker.
    const { findings, pending } = await page.evaluate(lookInPage, scope as never);
    if (pending === 0) return findings;
    // Pictures still pending at the deadline become one finding with their count, added to the
    // last pass's findings, so a stuck picture fails the screen instead of holding the test up.
    if (Date.now() > end) return [...findings, { kind: 'picture', element: `${pending} picture(s)`, problem: `still loading after ${timeout} ms` }];
    await page.waitForTimeout(100);
  }
}

/** The road's name in the screenshots' names: the test file being run. */
const road = basename(process.argv[1] ?? 'road').replace(/\.test\.ts$/, '');

/**
 * Saves a screenshot of the screen under e2e/out/screens/ and fails, naming each element, when
 * the typeface, a picture or the width is wrong on it.
 */
export async function lookAtScreen(page: Page, screenName: string, scope: string | ElementHandle | null): Promise<void> {
  // The path is relative, so the files land under the directory the tests are started from. An
  // existing directory is no error here.
  mkdirSync('e2e/out/screens', { recursive: true });
  // Each run of other characters becomes one underscore, so a screen name cannot add directories
  // to the path: "main / my.orders" becomes "main_my_orders".
  const file = `e2e/out/screens/${road}--${screenName.replace(/[^a-z0-9_-]+/gi, '_')}`;
  // Taken before look starts waiting, so the image exists even when the check throws; it may show
  // a picture that finishes loading a moment later.
  await page.screenshot({ path: `${file}.png` });
  const all = await look(page, scope);
  // E2E_LOOK_REPORT=typeface,picture only reports those kinds (in the screenshot's .txt beside it).
  const reported = new Set((process.env.E2E_LOOK_REPORT ?? '').split(',').filter(Boolean));
  // Written before the throw and from the unfiltered list, so report-only kinds are kept here even
  // when the test passes.
  if (all.length) writeFileSync(`${file}.txt`, all.map((f) => `${f.kind}: ${f.element} ${f.problem}`).join('\n') + '\n');
  // With E2E_LOOK_REPORT=typeface, one typeface and one width finding leave only the width one to
  // fail the test. Without the variable the set is empty and every finding counts.
  const findings = all.filter((f) => !reported.has(f.kind));
  if (findings.length) {
    throw new Error(`The screen ${screenName} shows ${findings.length} fault(s):\n${findings.map((f) => `  ${f.kind}: ${f.element} ${f.problem}`).join('\n')}`);
  }
}

/** The screen on top: the open dialog or sheet, else the page whose view holds the window's middle. */
export async function topScreen(page: Page): Promise<{ name: string; root: ElementHandle | null } | null> {
  const handle = await page.evaluateHandle(() => {
    // The topmost element at the middle, for example at 195, 422 in a window of 390 by 844, so a
    // page covered there by another is not picked.
    const at = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    // Of several visible dialogs the last in document order is taken, and it wins over the page
    // even when it does not cover the middle.
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.checkVisibility()).at(-1);
    if (modal) return modal;
    return at?.closest('[data-testid$=".page.view"], [data-testid$=".page"], [data-testid$=".screen.view"]') ?? null;
  });
  // Null when the page function found neither a dialog nor a page; the name then rests on the
  // route alone.
  const root = handle.asElement();
  // A dialog without a test id of its own is named by its label, else by the first test id inside
  // it: one labelled "Filter" gives "modal Filter".
  const id = root ? await root.evaluate((el) => el.getAttribute('data-testid') ?? (el.getAttribute('aria-modal') ? `modal ${el.getAttribute('aria-label') ?? el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? ''}` : '')) : null;
  // The last entry of the route stack kept by the page's test hook. A page without the hook, or an
  // evaluation that fails, gives null, and the name falls back to the element's id.
  const route = await page.evaluate(() => window.__sorvelTest?.stack().at(-1) ?? null).catch(() => null);
  if (!id && !route) return null;
  // Route "/orders" and id "my_order.page.view" give "/orders my_order.page.view". The root can be
  // null beside a route, and look then checks the whole body.
  return { name: [route, id].filter(Boolean).join(' ').trim(), root: root as ElementHandle | null };
}
