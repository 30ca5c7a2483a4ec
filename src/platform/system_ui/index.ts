import { impl } from './system_ui';

export interface SystemUi {
  /** Light overlay: transparent status bar with dark icons. */
  setLightOverlayStyle(): void;
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Sets the title the system shows for the app (the browser tab on the web). */
  setTitle(title: string): void;
  /** Names the language the app's texts are in (the page's language on the web: screen readers, translation offers). */
  setLanguage(langCode: string): void;
}

export const systemUi: SystemUi = impl;
