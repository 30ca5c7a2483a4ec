import type { CDPSession, Locator, Page } from 'playwright-core';

// The guest's finger. A step touches an element only where the guest could: its centre inside
// the window, and the hit test there landing on it (not on a sheet, a bar or a fading page over
// it). What lies below the window is brought in by swiping its scroll view, a bounded number of
// times. Nothing here scrolls or focuses by script.

/** Where an element stands, as the page's hit test sees it. */
interface Probe {
  /** The centre of the element's painted box, in window coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The box stood still over two frames. */
  still: boolean;
  inWindow: boolean;
  /** The hit test at the centre lands on the element or inside it. */
  hit: boolean;
  /** What the hit test found instead, when it is something else. */
  cover: string;
  /** The nearest scroll view that has to move for the element to be touched, and by how much. */
  scroller: { x: number; y: number; dx: number; dy: number; spanX: number; spanY: number } | null;
  innerWidth: number;
  innerHeight: number;
}

// Runs in the page: a plain text, so the test compiler's helpers never end up inside it.
const probeSource = `(el, coveredLong) => new Promise((done) => {
  // A box that paints nothing (a wrapper of no size) stands for the boxes of what it holds.
  const boxOf = (node) => {
    const r = node.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return r;
    let left = Infinity, top = Infinity, right = -Infinity, bottom = -Infinity;
    for (const child of node.querySelectorAll('*')) {
      const c = child.getBoundingClientRect();
      if (c.width <= 0 || c.height <= 0) continue;
      left = Math.min(left, c.left); top = Math.min(top, c.top); right = Math.max(right, c.right); bottom = Math.max(bottom, c.bottom);
    }
    return left === Infinity ? r : { left, top, right, bottom, width: right - left, height: bottom - top };
  };
  const describe = (node) => {
    if (!node) return 'nothing';
    const id = node.closest('[data-testid]');
    const label = node.closest('[aria-label]');
    return (id ? 'testid=' + id.getAttribute('data-testid') : node.tagName.toLowerCase()) + (label ? ' "' + label.getAttribute('aria-label') + '"' : '');
  };
  const first = boxOf(el);
  requestAnimationFrame(() => requestAnimationFrame(() => {
    const r = boxOf(el);
    const still = Math.abs(r.left - first.left) < 0.5 && Math.abs(r.top - first.top) < 0.5 && Math.abs(r.width - first.width) < 0.5 && Math.abs(r.height - first.height) < 0.5;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const W = window.innerWidth, H = window.innerHeight;
    const inWindow = r.width > 0 && r.height > 0 && x >= 0 && x < W && y >= 0 && y < H;
    const found = inWindow ? document.elementFromPoint(x, y) : null;
    const hit = !!found && (found === el || el.contains(found));
    let scroller = null;
    // A box of no size (not laid out yet, or hidden) has no place to be brought to.
    for (let node = r.width > 0 && r.height > 0 ? el.parentElement : null; node && !scroller; node = node.parentElement) {
      const style = getComputedStyle(node);
      const canY = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
      const canX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
      if (!canY && !canX) continue;
      const s = node.getBoundingClientRect();
      // The part of the scroll view the window shows: the finger starts in its middle.
      const top = Math.max(0, s.top), bottom = Math.min(H, s.bottom), left = Math.max(0, s.left), right = Math.min(W, s.right);
      if (bottom - top < 16 || right - left < 16) continue;
      const cx = (left + right) / 2, cy = (top + bottom) / 2;
      const marginY = Math.min(Math.max(24, r.height / 2), (bottom - top) / 4);
      const marginX = Math.min(Math.max(24, r.width / 2), (right - left) / 4);
      // Covered (by a bar over the list): toward the middle of what the scroll view shows.
      const needY = canY && (y < top + marginY || y > bottom - marginY || (inWindow && !hit && coveredLong));
      const needX = canX && (x < left + marginX || x > right - marginX);
      if (!needY && !needX) continue;
      scroller = { x: cx, y: cy, dx: needX ? x - cx : 0, dy: needY ? y - cy : 0, spanX: right - left, spanY: bottom - top };
    }
    done({ x, y, width: r.width, height: r.height, still, inWindow, hit, cover: hit ? '' : describe(found), scroller, innerWidth: W, innerHeight: H });
  }));
})`;

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

const probeInPage = new Function('el', 'coveredLong', `return (${probeSource})(el, coveredLong)`) as (el: Element, coveredLong: boolean) => Promise<Probe>;

async function probe(target: Locator, coveredLong: boolean): Promise<Probe | null> {
  return target.evaluate(probeInPage, coveredLong).catch(() => null);
}

/**
 * A touch swipe: the finger goes down at (x, y) and moves by (dx, dy) (moving up scrolls the
 * view down), slow enough that the scroll view follows it without flinging.
 */
export async function swipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const session = await cdp(page);
  const length = Math.hypot(dx, dy);
  if (length < 1) return;
  // The first few pixels of a touch only tell a drag from a tap; they scroll nothing.
  const slop = 16;
  const ux = dx / length;
  const uy = dy / length;
  const total = length + slop;
  const steps = Math.max(4, Math.ceil(total / 16));
  const point = (i: number) => ({ x: Math.round(x + (ux * total * i) / steps), y: Math.round(y + (uy * total * i) / steps) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  // One step a frame, as a finger moves: the views' scroll handlers see every part of the way.
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  // The finger rests before it lifts, so the view stops where it was left instead of flinging on.
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(40);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(steps)] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The wheel turned over a point of a scroll view (positive moves the view down or right). */
export async function wheel(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await page.mouse.move(Math.round(x), Math.round(y));
  await page.mouse.wheel(Math.round(dx), Math.round(dy));
  // The view moves over the next frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

function where(p: Probe | null): string {
  if (!p) return 'not on the page';
  const at = `at (${Math.round(p.x)}, ${Math.round(p.y)}), ${Math.round(p.width)}×${Math.round(p.height)} in a ${p.innerWidth}×${p.innerHeight} window`;
  if (!p.inWindow) return `${at}, outside the window`;
  if (!p.hit) return `${at}, covered by ${p.cover}`;
  if (!p.still) return `${at}, still moving`;
  return at;
}

export interface ReachOptions {
  /** What the step is called in its failure; the element's label or test id by default. */
  label?: string;
  timeout?: number;
  /** Swipes allowed to bring the element in. */
  swipes?: number;
}

async function labelOf(target: Locator, options: ReachOptions): Promise<string> {
  if (options.label) return options.label;
  const described = await target
    .evaluate((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? (el.textContent ?? '').trim().slice(0, 40))
    .catch(() => null);
  return described || String(target);
}

/**
 * Brings the element to where a finger can touch it and returns that point: waits until it is
 * shown and still, swipes its scroll view while it lies outside what the window shows or under
 * something else, and fails with its label and position when it cannot be reached.
 */
export async function reach(target: Locator, options: ReachOptions = {}): Promise<{ x: number; y: number }> {
  const page = target.page();
  const timeout = options.timeout ?? 15000;
  const end = Date.now() + timeout;
  let swipesLeft = options.swipes ?? 12;
  let last: Probe | null = null;
  let lastMove: string | null = null;
  let lastWheel: string | null = null;
  await target.waitFor({ state: 'attached', timeout }).catch(async () => {
    throw new Error(`cannot reach ${await labelOf(target, options)}: not on the page after ${timeout} ms`);
  });
  let coveredSince: number | null = null;
  while (Date.now() < end) {
    // Covered for a while, the element is under a bar, not under a sheet on its way out.
    const coveredLong = coveredSince !== null && Date.now() - coveredSince > 600;
    last = await probe(target, coveredLong);
    if (last && last.inWindow && last.hit && last.still) return { x: last.x, y: last.y };
    coveredSince = last && last.inWindow && !last.hit ? (coveredSince ?? Date.now()) : null;
    const s = last?.scroller;
    if (last && last.still && s && swipesLeft > 0) {
      // At most two thirds of what the scroll view shows per swipe, so nothing is skipped.
      const dy = Math.max(-s.spanY * 0.66, Math.min(s.spanY * 0.66, s.dy));
      const dx = Math.max(-s.spanX * 0.66, Math.min(s.spanX * 0.66, s.dx));
      if (Math.abs(dy) >= 4 || Math.abs(dx) >= 4) {
        swipesLeft -= 1;
        const before = `${Math.round(last.x)},${Math.round(last.y)}`;
        // After a swipe that moved nothing, the wheel over the same place.
        if (before === lastMove) await wheel(page, s.x, s.y, dx, dy);
        else await swipe(page, s.x, s.y, -dx, -dy);
        // Neither swipe nor wheel moved it: a third try will not either.
        if (before === lastMove && before === lastWheel) swipesLeft = Math.min(swipesLeft, 1);
        if (before === lastMove) lastWheel = before;
        lastMove = before;
        continue;
      }
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`cannot reach ${await labelOf(target, options)}: ${where(last)}`);
}

let lookFirst: ((page: Page) => Promise<void>) | null = null;

/** What runs before each touch (the test set-up looks at each screen once there). */
export function beforeTouch(hook: (page: Page) => Promise<void>): void {
  lookFirst = hook;
}

/** Where the element's frame lies in the window: an element inside a frame is measured in the frame. */
async function frameOffset(target: Locator): Promise<{ x: number; y: number }> {
  const handle = await target.elementHandle().catch(() => null);
  const frame = (await handle?.ownerFrame()) ?? null;
  if (!frame?.parentFrame()) return { x: 0, y: 0 };
  // Measured in the page's window already, however deep the frame is.
  const box = await (await frame.frameElement()).boundingBox();
  return box ? { x: box.x, y: box.y } : { x: 0, y: 0 };
}

/** Touches the element at its centre, once it is where a finger can touch it. */
export async function tap(target: Locator, options: ReachOptions = {}): Promise<void> {
  await lookFirst?.(target.page());
  const { x, y } = await reach(target, options);
  const offset = await frameOffset(target);
  await target.page().touchscreen.tap(x + offset.x, y + offset.y);
}

/**
 * Touches a field and types into it with the keyboard, in place of what it holds (selected with
 * the keyboard first) unless told to add to it.
 */
export async function typeInto(target: Locator, text: string, options: ReachOptions & { append?: boolean } = {}): Promise<void> {
  const page = target.page();
  await tap(target, options);
  const focused = await target
    .evaluate((el) => {
      const active = document.activeElement;
      return !!active && (active === el || el.contains(active));
    })
    .catch(() => false);
  if (!focused) throw new Error(`${await labelOf(target, options)} took no focus from the touch`);
  if (!options.append) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text) await page.keyboard.type(text);
}

/**
 * The text of an element the guest must read, brought into view as a guest would and read only
 * where it is shown.
 */
export async function read(target: Locator, options: ReachOptions = {}): Promise<string> {
  const page = target.page();
  const timeout = options.timeout ?? 15000;
  const end = Date.now() + timeout;
  let swipesLeft = options.swipes ?? 12;
  let last: Probe | null = null;
  await target.waitFor({ state: 'attached', timeout });
  while (Date.now() < end) {
    last = await probe(target, false);
    // Text can sit under a transparent press area: it only has to lie whole inside the window.
    if (last && last.inWindow && last.still && last.y - last.height / 2 >= -0.5 && last.y + last.height / 2 <= last.innerHeight + 0.5) {
      return (await target.textContent()) ?? '';
    }
    const s = last?.scroller;
    if (last && last.still && s && swipesLeft > 0 && Math.abs(s.dy) >= 4) {
      swipesLeft -= 1;
      await swipe(page, s.x, s.y, 0, -Math.max(-s.spanY * 0.66, Math.min(s.spanY * 0.66, s.dy)));
      continue;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`cannot read ${await labelOf(target, options)}: ${where(last)}`);
}

/**
 * Touches one point of the window, which must land on the element (a barrier beside a sheet,
 * a spot of a map).
 */
export async function tapAt(target: Locator, x: number, y: number, options: ReachOptions = {}): Promise<void> {
  const page = target.page();
  const end = Date.now() + (options.timeout ?? 15000);
  let found = '';
  while (Date.now() < end) {
    await target.waitFor({ state: 'attached', timeout: Math.max(1, end - Date.now()) });
    const hit = await target
      .evaluate((el, [px, py]) => {
        const at = document.elementFromPoint(px, py);
        return at && (at === el || el.contains(at)) ? '' : (at?.closest('[data-testid]')?.getAttribute('data-testid') ?? at?.tagName ?? 'nothing');
      }, [x, y] as const)
      .catch(() => 'nothing');
    if (hit === '') {
      await page.touchscreen.tap(x, y);
      return;
    }
    found = hit;
    await page.waitForTimeout(50);
  }
  throw new Error(`cannot touch ${await labelOf(target, options)} at (${x}, ${y}): ${found} lies there`);
}

type ScrollState = { x: number; y: number; top: number; left: number; spanY: number; spanX: number; atEnd: boolean; atStart: boolean };

// Runs in the page: a plain text, so the test compiler's helpers never end up inside it.
const scrollStateSource = `(el) => {
  // Swipes run up and down: only what scrolls that way counts.
  const scrolls = (n) => /(auto|scroll)/.test(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight + 1;
  let node = scrolls(el) ? el : [...el.querySelectorAll('*')].find(scrolls);
  // A list's test id may sit on its content, inside the box that scrolls.
  for (let up = el.parentElement; !node && up; up = up.parentElement) if (scrolls(up)) node = up;
  if (!node) return null;
  const r = node.getBoundingClientRect();
  const top = Math.max(0, r.top), bottom = Math.min(window.innerHeight, r.bottom);
  const left = Math.max(0, r.left), right = Math.min(window.innerWidth, r.right);
  return {
    x: (left + right) / 2, y: (top + bottom) / 2, top: node.scrollTop, left: node.scrollLeft, spanY: bottom - top, spanX: right - left,
    atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1, atStart: node.scrollTop <= 0,
  };
}`;
const scrollStateInPage = new Function('el', `return (${scrollStateSource})(el)`) as (el: Element) => ScrollState | null;

/** The element's scroll view: the element itself, the first box inside it that scrolls, or the nearest around it. */
async function scrollState(view: Locator): Promise<ScrollState | null> {
  return view.evaluate(scrollStateInPage).catch((error: unknown) => {
    throw new Error(`cannot read how ${String(view)} scrolls: ${String(error)}`);
  });
}

/**
 * Swipes the scroll view up (to its end) or down (to its start) until it goes no further, or
 * until `enough` holds, at most `times` swipes.
 */
export async function swipeThrough(view: Locator, toward: 'end' | 'start', options: { times?: number; enough?: () => Promise<boolean> } = {}): Promise<void> {
  const page = view.page();
  await view.waitFor({ state: 'visible' });
  const times = options.times ?? 20;
  let still = 0;
  for (let i = 0; i < times; i++) {
    if (options.enough && (await options.enough())) return;
    const before = await scrollState(view);
    // A list shorter than its view has nowhere to go: it is at its start and its end at once.
    if (!before || (toward === 'end' ? before.atEnd : before.atStart)) {
      // At the end a list may still be loading its next page: the end moves on once it has.
      if (!options.enough) return;
      still += 1;
      if (still > 3) return;
      await page.waitForTimeout(200);
      continue;
    }
    const span = before.spanY * 0.6;
    await swipe(page, before.x, toward === 'end' ? before.y + span / 2 : before.y - span / 2, 0, toward === 'end' ? -span : span);
    const after = await scrollState(view);
    // A view whose touches something else takes (a sheet's drag) still turns under the wheel.
    if (after && after.top === before.top) await wheel(page, before.x, before.y, 0, toward === 'end' ? span : -span);
  }
  if (options.enough && !(await options.enough())) throw new Error(`${await labelOf(view, {})}: ${times} swipes toward its ${toward} did not do`);
}

/** A finger held on the element: moved, then lifted (a drag over a map). */
export async function press(target: Locator, options: ReachOptions = {}): Promise<{ moveBy(dx: number, dy: number): Promise<void>; lift(): Promise<void> }> {
  const page = target.page();
  const session = await cdp(page);
  let { x, y } = await reach(target, options);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(x), y: Math.round(y) }] });
  return {
    async moveBy(dx, dy) {
      const steps = 5;
      for (let i = 1; i <= steps; i++) {
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(x + (dx * i) / steps), y: Math.round(y + (dy * i) / steps) }] });
      }
      x += dx;
      y += dy;
    },
    async lift() {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** Moves the keyboard's focus with Tab, as a keyboard user would, until it rests on the element. */
export async function tabTo(target: Locator, times = 40): Promise<void> {
  const page = target.page();
  for (let i = 0; i < times; i++) {
    const there = await target.evaluate((el) => document.activeElement === el || el.contains(document.activeElement)).catch(() => false);
    if (there) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${times} presses of Tab did not reach ${await labelOf(target, {})}`);
}
