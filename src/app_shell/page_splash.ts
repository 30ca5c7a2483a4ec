// The splash the browser draws from the page (public/index.html) before any script has run.

export const pageSplashId = 'app_shell_splash';

/** Shown while the app loads, hidden while a failed load offers to try again, gone once the app is drawn. */
export type PageSplashState = 'shown' | 'hidden' | 'gone';

export function setPageSplash(state: PageSplashState, doc: Pick<Document, 'getElementById'> | undefined = globalThis.document): void {
  const splash = doc?.getElementById(pageSplashId);
  if (!splash) return;
  if (state === 'gone') splash.remove();
  else splash.style.display = state === 'hidden' ? 'none' : '';
}
