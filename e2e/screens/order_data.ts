/*
 * Drives a development page through test ids built from short names: run and enter act on its
 * controls, and line waits for the text that should follow.
 */
import { Screen } from './screen';
import { tap, typeInto } from '../finger';

/** The development page "/__order_data": the order holders as text, a button per event. */
export class OrderDataScreen extends Screen {
  protected readonly rootId = 'order_data.page.view';
  protected readonly name = 'order-data';

  async run(id: string): Promise<void> {
    await tap(this.byId(`order_data.${id}.button`));
  }

  async enter(id: string, value: string): Promise<void> {
    await typeInto(this.byId(`order_data.${id}.input`), value);
  }

  /** Waits until a holder's line matches, and gives its text. */
  async line(name: string, pattern: RegExp, part: 'state' | 'detail' = 'state'): Promise<string> {
    const id = `order_data.${name}.${part}`;
    try {
      // Only the pattern's source crosses into the browser, so a pattern must not rely on flags; a
      // missing element counts as empty text.
      await this.page.waitForFunction(
        ([testId, source]) => new RegExp(source).test(document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? ''),
        [id, pattern.source] as const,
        { timeout: 15000 },
      );
    } catch (error) {
      // Gathers every state and detail line, so a timeout also shows what the other holders held.
      const shown = await this.page.evaluate(() => [...document.querySelectorAll('[data-testid^="order_data."][data-testid$=".state"], [data-testid^="order_data."][data-testid$=".detail"]')].map((el) => el.textContent).join('\n'));
      throw new Error(`${id} never matched ${pattern}; the page shows:\n${shown}`, { cause: error });
    }
    return (await this.byId(id).textContent()) ?? '';
  }
}
