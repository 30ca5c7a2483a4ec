/*
 * Checks the help entries as the loaded translations give them, so a language has to be loaded
 * before the list is read.
 */
import { S } from '../../../generated/l10n';
import { HelpFAQ } from './faqs';

beforeAll(async () => {
  await S.load('en');
});

/**
 * An unknown question gives an empty text, which fails the patterns below instead of throwing.
 */
const answerTo = (question: string) => HelpFAQ.getListFAQ().find((f) => f.question === question)?.answer ?? '';

test('the company figures the answers give', () => {
  const hotels = answerTo('How many hotels have been currently operated by QVR in 2020?');
  expect(hotels).toMatch(/\b23 hotels\b/);
  expect(hotels).toMatch(/\b10 more hotels are in project or under construction\b/);
  // The head office's city and the two sales offices' cities.
  expect(answerTo('Where is the QVR office?')).toMatch(/^QVR's head office is in \w+, with sales offices in \w+ and \w+\.$/);
});

test('eighteen questions, each with an answer, in both languages', async () => {
  for (const lang of ['en', 'id'] as const) {
    await S.load(lang);
    const faqs = HelpFAQ.getListFAQ();
    expect(faqs).toHaveLength(18);
    for (const f of faqs) expect([f.question.length > 0, f.answer.length > 0]).toEqual([true, true]);
  }
  // `beforeAll` runs only once, so English is put back here after the loop ends on 'id'.
  await S.load('en');
});
