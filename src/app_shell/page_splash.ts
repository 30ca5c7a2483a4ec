// The splash the browser draws from the page (public/index.html) before any script has run.

export const pageSplashId = 'app_shell_splash';

/** Takes the page's splash away (once the app shows its first frame, or its load failed). */
export function removePageSplash(doc: Pick<Document, 'getElementById'> | undefined = globalThis.document): void {
  doc?.getElementById(pageSplashId)?.remove();
}
