import { Screen } from './screen';

/** The main page route, a placeholder until the main page is built. */
export class MainPlaceholderScreen extends Screen {
  protected readonly rootId = 'placeholder.page.view';
  protected readonly name = 'main-placeholder';

  get label() {
    return this.page.getByLabel('/main is not built yet');
  }
}
