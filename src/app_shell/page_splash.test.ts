/*
 * Compares the splash written into the static page with the measures the app's splash page uses,
 * then runs the function that hides, shows and removes it. The page is read as text, so the checks
 * depend on how its rules are spelled.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { splashLayout } from '../modules/onboard/pages/splash_layout';
import { LightTheme } from '../shared/theme/light_theme';
import { pageSplashId, setPageSplash } from './page_splash';

// The page draws the splash before any script runs; the app's splash page then draws the same
// picture, so the two must agree on every measure.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');

test('the page\'s splash has the splash page\'s measures and colours', () => {
  // Escapes `.` and `#` for the pattern and returns the text between the braces. A missing rule
  // gives an empty string, which fails the `toContain` checks.
  const rule = (selector: string) => new RegExp(`${selector.replace(/[.#]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`).exec(page)?.[1] ?? '';
  expect(page).toContain(`id="${pageSplashId}" data-testid="app_shell.splash.view"`);
  expect(rule(`#${pageSplashId}`)).toContain(`background-color: ${splashLayout.background};`);
  const logo = rule(`#${pageSplashId} img`);
  const divisor = Number(/width: calc\(100vh \/ ([\d.]+)\);/.exec(logo)?.[1]);
  // At a window height of 844 both sides must give the same logo width; if the rule has no such
  // `calc`, the divisor is NaN and this fails.
  expect(splashLayout.logoWidth(844)).toBeCloseTo(844 / divisor);
  expect(logo).toContain(`margin-bottom: ${splashLayout.gap}px;`);
  const ring = rule(`#${pageSplashId} .ring`);
  expect(ring).toContain(`width: ${splashLayout.ringSize}px;`);
  expect(ring).toContain(`border: ${splashLayout.ringStroke}px solid ${LightTheme.data.primaryColor};`);
});

test('the splash is hidden, shown again and taken away; a page without it is left alone', () => {
  const element = { style: { display: '' }, remove: jest.fn() };
  const doc = { getElementById: (id: string) => (id === pageSplashId ? (element as unknown as HTMLElement) : null) };
  setPageSplash('hidden', doc);
  expect(element.style.display).toBe('none');
  setPageSplash('shown', doc);
  // An empty value clears the inline style, so the stylesheet's own `display` applies again.
  expect(element.style.display).toBe('');
  setPageSplash('gone', doc);
  expect(element.remove).toHaveBeenCalledTimes(1);
  expect(() => setPageSplash('gone', { getElementById: () => null })).not.toThrow();
  expect(() => setPageSplash('hidden', undefined)).not.toThrow();
});
