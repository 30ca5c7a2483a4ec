/*
 * Runs the accessibility scan over small pages written straight into a browser tab, to pin down
 * what makes it reject and what it lets through. Each test opens its own phone context, sets the
 * markup, calls expectAccessible with a label for the page, and closes the context at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectAccessible, phone, useBrowser } from '../support';

const browser = useBrowser({ resetServer: false });

/**
 * The language, title and main landmark are filled in so that a finding comes from the body under
 * test and not from the page around it.
 */
const page = (body: string) => `<!doctype html><html lang="en"><head><title>Fixture</title></head><body><main>${body}</main></body></html>`;

test('the scan fails a page with a radio that has no checked state and a button with no name', async () => {
  const { page: tab, context } = await phone(browser());
  await tab.setContent(page('<div role="radiogroup" aria-label="Language"><div role="radio" tabindex="0">English</div></div><button></button>'));
  // Both rule names must stand in the one error, so the scan has to gather its failures and not
  // stop at the first.
  await assert.rejects(expectAccessible(tab, 'fixture-broken'), (error: Error) => {
    assert.match(error.message, /aria-required-attr/);
    assert.match(error.message, /button-name/);
    return true;
  });
  await context.close();
});

test('the scan passes a sound page', async () => {
  const { page: tab, context } = await phone(browser());
  await tab.setContent(page('<div role="radiogroup" aria-label="Language"><div role="radio" aria-checked="true" tabindex="0">English</div></div><button>Next</button>'));
  const report = await expectAccessible(tab, 'fixture-sound');
  assert.deepEqual(report.failures, []);
  await context.close();
});

test('a listed design colour pair is reported without failing; any other shortfall fails', async () => {
  const { page: tab, context } = await phone(browser());
  // This grey on white has a contrast of about 2.3 to 1, well under the 4.5 to 1 asked of normal
  // text.
  await tab.setContent(page('<p style="color:#aaaaaa;background:#ffffff">Faint text</p>'));
  const listed = [{ foreground: '#aaaaaa', background: '#ffffff', where: 'the fixture' }];
  const report = await expectAccessible(tab, 'fixture-listed-pair', listed);
  assert.equal(report.designPairs.length, 1);
  assert.equal(report.designPairs[0]!.colours?.foreground, '#aaaaaa');
  // The same tab is scanned again with an empty list, so the list alone decides between a report
  // and a failure.
  await assert.rejects(expectAccessible(tab, 'fixture-other-pair', []), /color-contrast/);
  await context.close();
});
