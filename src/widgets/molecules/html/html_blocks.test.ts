import { MAX_HTML_LENGTH, parseHtmlBlocks, safeHref } from './html_blocks';

test('paragraphs, list items, bold and italic become plain blocks of styled runs', () => {
  const blocks = parseHtmlBlocks('<p><b>Check-in</b> from 14:00 &amp; <i>later</i>.</p><ul><li>ID&nbsp;card</li><li>No smoking</li></ul>');
  expect(blocks).toEqual([
    { bullet: false, runs: [{ text: 'Check-in', bold: true, italic: false }, { text: ' from 14:00 & ', bold: false, italic: false }, { text: 'later', bold: false, italic: true }, { text: '.', bold: false, italic: false }] },
    { bullet: true, runs: [{ text: 'ID card', bold: false, italic: false }] },
    { bullet: true, runs: [{ text: 'No smoking', bold: false, italic: false }] },
  ]);
});

test.each([
  ['a script', '<p>Rules</p><script>alert(1)</script>'],
  ['a frame', '<p>Rules</p><iframe src="https://x.test"></iframe>'],
  ['a style block', '<style>p{background:url(https://x.test/t)}</style><p>Rules</p>'],
  ['event attributes', '<p onclick="alert(1)" style="background:url(https://x.test)">Rules</p><img src=x onerror="alert(1)">'],
  ['a comment', '<!-- <script>x</script> --><p>Rules</p>'],
])('%s leaves only the text', (_case, html) => {
  expect(parseHtmlBlocks(html).map((b) => b.runs.map((r) => r.text).join(''))).toEqual(['Rules']);
  expect(JSON.stringify(parseHtmlBlocks(html))).not.toMatch(/alert|url\(|x\.test/);
});

test.each([
  ['<a href="https://hotel.test/terms">', 'https://hotel.test/terms'],
  ["<a href='HTTPS://hotel.test/a?b=1&amp;c=2'>", 'https://hotel.test/a?b=1&c=2'],
  ['<a href="http://hotel.test">', 'http://hotel.test/'],
  ['<a href="tel:+622155500100">', 'tel:+622155500100'],
  ['<a href="mailto:a@b.test">', 'mailto:a@b.test'],
  ['<a href="javascript:alert(1)">', undefined],
  ['<a href=" jav&#x61;script:alert(1)">', undefined],
  ['<a href="java\nscript:alert(1)">', undefined],
  ['<a href="data:text/html,<b>x</b>">', undefined],
  ['<a href="file:///etc/hosts">', undefined],
  ['<a href="intent://pay#Intent;scheme=gojek;end">', undefined],
  ['<a href="gojek://gopay/pay">', undefined],
  ['<a href="https://guest:secret@hotel.test/">', undefined],
  ['<a href="https://guest@hotel.test/">', undefined],
  ['<a href="/terms">', undefined],
  ['<a href="https://bank.example@evil.example/">', undefined],
  ['<a href="https://user:pass@hotel.test/">', undefined],
  ['<A HREF="https://hotel.test/x">', 'https://hotel.test/x'],
  ['<a>', undefined],
])('%s is a link to %s', (tag, href) => {
  const run = parseHtmlBlocks(`<p>${tag}terms</a></p>`)[0].runs[0];
  expect(run.href).toBe(href);
});

test('an address is a link only when it is web, phone or mail without user information', () => {
  expect([safeHref('https://hotel.test/a'), safeHref('tel:+62811'), safeHref('https://a@hotel.test/'), safeHref(undefined), safeHref('not a url')]).toEqual([
    'https://hotel.test/a',
    'tel:+62811',
    undefined,
    undefined,
    undefined,
  ]);
});

test.each([
  ['an unclosed quote in a tag', `<p>Rules</p><a href="x${'&quot; '.repeat(5000)}`],
  ['an unclosed script', '<p>Rules</p><script>document.write("<p>x</p>")'],
  ['a stray closing tag and an unclosed bold', '</div><p>Rules</p></li><b>'],
])('%s: the text before it reads, nothing after it leaks', (_case, html) => {
  expect(parseHtmlBlocks(html).map((b) => b.runs.map((r) => r.text).join(''))).toEqual(['Rules']);
});

test('text beyond the cap is not read', () => {
  const filler = 'a'.repeat(MAX_HTML_LENGTH);
  const blocks = parseHtmlBlocks(`<p>${filler}</p><p>after the cap</p>`);
  expect(JSON.stringify(blocks)).not.toContain('after the cap');
  expect(blocks[0].runs[0].text.length).toBe(MAX_HTML_LENGTH - 3);
});
