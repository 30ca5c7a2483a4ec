/*
 * Tries the touch, typing, reading and layout helpers on fixture pages whose geometry is known to
 * the pixel. The pages record every click target in window.taps, so a test can tell where a touch
 * really landed, or that none did. An unreachable element makes tap reject with a message, whereas
 * look returns its findings as a list for the test to compare.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { read, tap, typeInto } from '../finger';
import { look } from '../look';
import { phone, useBrowser } from '../support';

// The finger and the eye on small pages of their own: what they refuse is shown by a fixture.

const browser = useBrowser({ resetServer: false });

/**
 * The click listener runs in the capture phase, so it notes the target before any handler on the
 * element itself. The zero margin lets positions in the fixtures count from the window's edge.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Fixture</title><style>body{margin:0;font-family:serif}</style></head><body>${body}<script>window.taps=[];document.addEventListener('click',(e)=>taps.push(e.target.id),true)</script></body></html>`;

test('a touch reaches a button below the window by swiping its list, and lands on it', async () => {
  const { page: tab, context } = await phone(browser());
  const rows = Array.from({ length: 40 }, (_, i) => `<div style="height:60px">row ${i}</div>`).join('');
  // Forty rows of 60 pixels put the button 2400 pixels down a list 844 high, so it starts 1556
  // pixels below the visible part. That is why the scroll position must end above 1500.
  await tab.setContent(page(`<div id="list" style="height:844px;overflow-y:auto">${rows}<button id="far" aria-label="Far">Far</button></div>`));
  await tap(tab.locator('#far'));
  assert.deepEqual(await tab.evaluate(() => (window as unknown as { taps: string[] }).taps), ['far']);
  assert.ok((await tab.evaluate(() => document.getElementById('list')!.scrollTop)) > 1500, 'the list was swiped, not jumped by script');
  await context.close();
});

test('a button under a bar that never moves, or beyond a list that does not scroll, fails with its label and position', async () => {
  const { page: tab, context } = await phone(browser());
  // In a window 844 high the fixed sheet covers 300 to 544, and being later in the document it
  // paints over the button at 400. The second button follows 900 pixels of filler in a box that is
  // 200 high and hides its overflow, so swiping cannot bring it up.
  await tab.setContent(
    page(
      '<button id="under" aria-label="Under the bar" style="position:absolute;top:400px;left:100px">Pay</button>' +
        '<div data-testid="sheet" style="position:fixed;inset:300px 0 300px 0;background:#eee"></div>' +
        '<div style="height:200px;overflow:hidden"><div style="height:900px"></div><button id="clipped" aria-label="Below">Below</button></div>',
    ),
  );
  // The message uses the accessible label, not the visible text "Pay", and a vertical position in
  // the 400s, where the button lies. The short timeout keeps an expected failure from taking long.
  await assert.rejects(tap(tab.locator('#under'), { timeout: 1500 }), /cannot reach Under the bar: at \(\d+, 4\d\d\).*covered by testid=sheet/);
  await assert.rejects(tap(tab.locator('#clipped'), { timeout: 1000 }), /cannot reach Below: at \(\d+, \d+\).*outside the window/);
  // A refused touch must not click anything else on the way, neither the sheet nor another button.
  assert.deepEqual(await tab.evaluate(() => (window as unknown as { taps: string[] }).taps), []);
  await context.close();
});

test('typing goes to the field the touch focused, in place of what it held; a text is read once it is on screen', async () => {
  const { page: tab, context } = await phone(browser());
  // The spacer of 1500 pixels puts the total well below the window, so it has to be scrolled into
  // view before it can be read where it is shown.
  await tab.setContent(page('<div style="height:844px;overflow-y:auto"><input id="name" aria-label="Name" value="old"><div style="height:1500px"></div><p id="total">Rp 42.000</p></div>'));
  await typeInto(tab.locator('#name'), 'Rina');
  // An exact "Rina" shows that the old value was replaced; appending would have left both.
  assert.equal(await tab.locator('#name').inputValue(), 'Rina');
  assert.equal(await read(tab.locator('#total')), 'Rp 42.000');
  const box = await tab.locator('#total').boundingBox();
  // Both edges are checked, so a total that is only partly in the window fails.
  assert.ok(box && box.y >= 0 && box.y + box.height <= 844, `the total is read where it is shown: ${JSON.stringify(box)}`);
  await context.close();
});

test('the eye names a text in a fallback face, a picture of no size, one that failed, and a button beyond the width', async () => {
  const { page: tab, context } = await phone(browser());
  // Builds a picture as a background layer with a transparent img over it. An empty src leaves out
  // the img and sets the background to none, which is how the fixture shows a picture that failed.
  const picture = (id: string, style: string, src: string) =>
    `<div data-testid="${id}" style="position:relative;${style}"><div style="position:absolute;inset:0;background-repeat:no-repeat;background-image:${src ? `url('${src}')` : 'none'}"></div>${src ? `<img src="${src}" style="opacity:0;width:100%;height:100%">` : ''}</div>`;
  // An inline image loads without the network, so the sound picture cannot fail for outside
  // reasons.
  const dot = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');
  await tab.setContent(
    page(
      // The screen clips what sticks out, as the app's pages do, so the window keeps the phone's width.
      '<div data-testid="screen" style="position:relative;width:390px;height:844px;overflow:hidden">' +
        '<p data-testid="title">Fallback face</p>' +
        picture('hero', 'width:390px;height:0', dot) +
        picture('logo', 'width:40px;height:40px', '') +
        picture('fine', 'width:40px;height:40px', dot) +
        '<div role="button" aria-label="Chat" data-testid="chat" style="position:absolute;left:350px;top:500px;width:80px;height:40px"></div>' +
        '<div style="display:flex;overflow-x:auto;width:390px"><div style="flex:none;width:390px;height:10px"></div><div role="button" aria-label="Next slide" style="flex:none;width:100px;height:10px"></div></div>' +
        '</div>',
    ),
  );
  const findings = await look(tab, '[data-testid="screen"]');
  // Each finding is cut to its kind and the first word of its element, then sorted, so the order
  // in which they are found does not matter.
  const said = findings.map((f) => `${f.kind} ${f.element.split(' ')[0]}`).sort();
  // The sound picture and the "Next slide" button are absent on purpose: the button also lies
  // beyond 390, but in a row that scrolls sideways.
  assert.deepEqual(said, ['picture hero', 'picture logo', 'typeface title', 'width chat']);
  // The button starts at 350 and is 80 wide, so it ends at 430, 40 pixels past the window.
  assert.match(findings.find((f) => f.kind === 'width')!.problem, /350…430, outside the window's width of 390/);
  // One side of zero is enough: the picture has its full width of 390 but no height.
  assert.match(findings.find((f) => f.element.startsWith('hero'))!.problem, /no size \(390×0\)/);
  await context.close();
});
