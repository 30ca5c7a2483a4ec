import { Screen } from './screen';

/** The main page with its bottom navigation. */
export class MainScreen extends Screen {
  protected readonly rootId = 'main.page.view';
  protected readonly name = 'main';

  /** The visible main page (one only, however many routes sit below). */
  get label() {
    return this.page.locator('[data-testid="main.page.view"]:visible');
  }
}
