/*
 * Runs CarouselPager without a view, on Jest's fake clock. Each test builds a pager through the
 * helper, which starts it and records what it reports, then advances the clock and compares
 * position, page and reports. The expected times follow from the defaults: a 4000 ms wait, an 800
 * ms automatic move and a 300 ms settle, stepped every 16 ms.
 */
import { CarouselPager, fastOutSlowIn, type CarouselPagerOptions } from './carousel_pager';

// The fake clock must stand before a pager starts: start() can set a timer, and a move reads
// Date.now() to find how far it has come.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pager(overrides: Partial<CarouselPagerOptions> = {}) {
  const positions: number[] = [];
  const pages: [number, boolean][] = [];
  const p = new CarouselPager({
    count: 3,
    autoPlay: true,
    wrap: true,
    onPosition: (x) => positions.push(x),
    onPageChanged: (i, byHand) => pages.push([i, byHand]),
    ...overrides,
  });
  p.start();
  return { p, positions, pages };
}

test('the curve starts fast and ends slowly, from 0 to 1', () => {
  expect(fastOutSlowIn(0)).toBe(0);
  expect(fastOutSlowIn(1)).toBe(1);
  expect(fastOutSlowIn(0.25)).toBeGreaterThan(0.2);
  expect(fastOutSlowIn(0.75)).toBeGreaterThan(0.95);
  expect(fastOutSlowIn(0.5)).toBeCloseTo(0.77, 1);
});

test('plays every 4 s with an 800 ms move, then goes round from the last page to the first', () => {
  const { p, positions, pages } = pager();
  jest.advanceTimersByTime(3999);
  expect(positions).toEqual([]);
  jest.advanceTimersByTime(1 + 100);
  // Moving, not arrived.
  expect(p.position).toBeGreaterThan(0);
  expect(p.position).toBeLessThan(1);
  jest.advanceTimersByTime(700);
  expect(p.position).toBe(1);
  expect(pages).toEqual([[1, false]]);
  jest.advanceTimersByTime(4800);
  expect(p.page).toBe(2);
  // After the last page the first: the move ends on the clone and lands on page 0.
  jest.advanceTimersByTime(4800);
  expect(p.position).toBe(0);
  expect(pages).toEqual([
    [1, false],
    [2, false],
    [0, false],
  ]);
});

test('the page changes when the move passes half way, not only at its end', () => {
  const { p } = pager();
  // Half the time is more than half the way: at 400 of 800 ms the eased position is about 0.78,
  // which rounds to page 1.
  jest.advanceTimersByTime(4000 + 400);
  expect(p.page).toBe(1);
  expect(p.position).toBeLessThan(1);
});

test.each([
  ['one page', { count: 1 }],
  ['no auto-play', { autoPlay: false }],
  ['no pages', { count: 0 }],
])('%s: nothing moves by itself', (_name, overrides) => {
  const { positions } = pager(overrides);
  jest.advanceTimersByTime(20000);
  expect(positions).toEqual([]);
});

test('two pages go round; without wrap-around the last page is the end', () => {
  const round = pager({ count: 2 });
  jest.advanceTimersByTime(9600);
  expect(round.pages.map(([i]) => i)).toEqual([1, 0]);
  const end = pager({ count: 2, wrap: false });
  jest.advanceTimersByTime(20000);
  // At the last page next() returns without setting another timer, so auto-play stops there.
  expect(end.pages.map(([i]) => i)).toEqual([1]);
  expect(end.p.position).toBe(1);
});

test('a touch pauses auto-play; the full interval runs again from the release', () => {
  const { p } = pager();
  jest.advanceTimersByTime(3000);
  p.touchStart();
  jest.advanceTimersByTime(10000);
  expect(p.position).toBe(0);
  p.touchEnd();
  jest.advanceTimersByTime(3999);
  expect(p.position).toBe(0);
  jest.advanceTimersByTime(801);
  expect(p.page).toBe(1);
});

test('a move by hand settles on the nearest page, reports it, and auto-play waits a full interval after it', () => {
  const { p, pages } = pager();
  jest.advanceTimersByTime(2000);
  p.touchStart();
  p.dragStart();
  // 0.7 already rounds to page 1, so the report comes during the drag and settling does not repeat
  // it.
  p.drag(0.7);
  expect(p.position).toBeCloseTo(0.7);
  p.dragEnd(0);
  p.touchEnd();
  // The 300 ms settle ends on the step at 304 ms, the first multiple of 16 past it, and the new
  // wait starts there.
  jest.advanceTimersByTime(320);
  expect(p.position).toBe(1);
  expect(pages).toEqual([[1, true]]);
  // 4 s from the hand's move, not from the start.
  jest.advanceTimersByTime(3600);
  expect(p.page).toBe(1);
  // The clock is now 4820 ms past the release; the automatic move began at 4304 and is beyond half
  // way.
  jest.advanceTimersByTime(900);
  expect(p.page).toBe(2);
});

test('a quick flick turns the page even when it moved little; without wrap-around the first page is a hard end', () => {
  const { p } = pager({ autoPlay: false });
  p.dragStart();
  p.drag(0.1);
  // 0.1 rounds back to the starting page 0, but a speed above 0.3 pages per second sets the target
  // one page on.
  p.dragEnd(2);
  jest.advanceTimersByTime(320);
  expect(p.position).toBe(1);

  const end = pager({ autoPlay: false, wrap: false });
  end.p.dragStart();
  end.p.drag(-0.8);
  expect(end.p.position).toBe(0);
  end.p.dragEnd(-3);
  jest.advanceTimersByTime(320);
  expect(end.p.position).toBe(0);
});

test('back by hand from the first page goes round to the last when it wraps', () => {
  const { p, pages } = pager({ autoPlay: false });
  p.dragStart();
  // -0.6 rounds to -1, which counts as page 2 of 3; the settle runs to -1 and then jumps to 2.
  p.drag(-0.6);
  p.dragEnd(0);
  jest.advanceTimersByTime(320);
  expect(p.position).toBe(2);
  expect(pages).toEqual([[2, true]]);
});

test('a move that waits while the carousel is covered plays once it shows again', () => {
  let covered = true;
  const { p } = pager({ canPlay: () => !covered });
  // The timer fires at 4, 8 and 12 s and only starts another wait, so the first move begins at 16
  // s.
  jest.advanceTimersByTime(12000);
  expect(p.position).toBe(0);
  covered = false;
  jest.advanceTimersByTime(4800);
  expect(p.page).toBe(1);
});

test('disposed, it stops', () => {
  const { p, positions } = pager();
  // Stops 100 ms into the first move, so dispose has to cancel a move under way and not just a
  // wait.
  jest.advanceTimersByTime(4100);
  const seen = positions.length;
  p.dispose();
  jest.advanceTimersByTime(20000);
  expect(positions.length).toBe(seen);
});
