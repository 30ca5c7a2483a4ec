import { Screen } from './screen';
import { tap } from '../finger';

/** The kit's showroom, opened by its address on test builds. */
export class ShowroomScreen extends Screen {
  protected readonly rootId = 'showroom.page.view';
  protected readonly name = 'showroom';

  open(testId: string): Promise<void> {
    return tap(this.byId(`showroom.${testId}.button`));
  }
}

/** The page the showroom opens to try the connection check. */
export class ConnectionCheckScreen extends Screen {
  protected readonly rootId = 'connection_check.page.view';
  protected readonly name = 'connection-check';
}
