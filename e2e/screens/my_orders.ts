/*
 * Page objects that turn test ids into locators and finger actions, for the order list and for one
 * service order. In the list, one index, 0 or 1, picks both a tab and its list, and cards and
 * scrolling are looked up inside that list.
 */
import type { Locator } from 'playwright-core';
import { Screen } from './screen';
import { swipeThrough, tap } from '../finger';

/** My orders: the two tabs by progress and their order cards. */
export class MyOrdersScreen extends Screen {
  protected readonly rootId = 'my_order.page.view';
  protected readonly name = 'my-orders';

  tab(index: 0 | 1): Locator {
    return this.byId(`my_order.tab.${index}`);
  }

  /**
   * Asks the tabs in order and gives the first one marked selected, or -1 when neither is.
   */
  async selectedTab(): Promise<number> {
    for (const index of [0, 1] as const) if ((await this.tab(index).getAttribute('aria-selected')) === 'true') return index;
    return -1;
  }

  list(index: 0 | 1): Locator {
    return this.byId(`my_order.list.${index}`);
  }

  /**
   * Searched within one list, so a card under the other tab does not match.
   */
  card(index: 0 | 1, orderId: string): Locator {
    return this.list(index).getByTestId(`my_order.card.${orderId}`);
  }

  /** Scrolls the tab's list to its end, as a finger would. */
  async scrollToEnd(index: 0 | 1): Promise<void> {
    await swipeThrough(this.list(index).getByTestId('my_order.orders.list'), 'end');
  }
}

/** The food or souvenir order's detail. */
export class ServiceOrderDetailScreen extends Screen {
  protected readonly rootId = 'order_detail.page.view';
  protected readonly name = 'service-order-detail';

  get countdown(): Locator {
    return this.byId('order_detail.countdown.text');
  }

  get payNow(): Locator {
    return this.byId('order_detail.pay_now.button');
  }

  get cancelOrder(): Locator {
    return this.byId('order_detail.cancel_order.button');
  }

  /**
   * Returns right after the tap on yes; waiting for the outcome is left to the caller.
   */
  async cancelAndConfirm(): Promise<void> {
    await tap(this.cancelOrder);
    await this.byId('order_detail.cancel_dialog.view').waitFor();
    await this.scanOverlay('cancel-dialog');
    await tap(this.byId('order_detail.cancel_dialog.yes.button'));
  }
}
