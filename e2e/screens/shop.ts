import type { Page } from 'playwright-core';
import { visible } from '../support';
import { Screen } from './screen';
import { read, swipeThrough, tap } from '../finger';

/** The banner carousel's dots, the current one included. */
export const bannerDots = '[data-testid="shop.banner.dot"], [data-testid="shop.banner.dot.current"]';

/** A hotel's food or souvenir shop home, with its content shown. */
export class ShopHomeScreen extends Screen {
  protected readonly rootId: string;
  protected readonly name: string;

  constructor(
    page: Page,
    readonly area: 'food_home' | 'souvenir_home' = 'food_home',
  ) {
    super(page);
    this.rootId = `shop.${area}.content`;
    this.name = `shop-${area}`;
  }

  card(i: number) {
    return `shop.${this.area}.products.card_${i}`;
  }

  /** The index of the banner whose dot is blue. */
  currentBanner(): Promise<number> {
    return this.page.evaluate((dots) => [...document.querySelectorAll(dots)].findIndex((d) => d.getAttribute('data-testid') === 'shop.banner.dot.current'), bannerDots);
  }

  async order(i: number): Promise<void> {
    await tap(visible(this.page, `${this.card(i)}.order`));
  }

  async search(): Promise<void> {
    await tap(visible(this.page, `shop.${this.area}.search`));
  }
}

/** The floating cart bar of the catalogue screens. */
export class CartBar {
  constructor(readonly page: Page) {}

  get bar() {
    return visible(this.page, 'shop.cart_bar');
  }

  /** In sight: its top above the bottom of the window (it waits 100 below it while the cart is empty). */
  async inSight(): Promise<boolean> {
    const box = await this.bar.boundingBox();
    const height = this.page.viewportSize()?.height ?? 0;
    return box !== null && box.y + box.height <= height + 1;
  }

  async waitInSight(): Promise<void> {
    await this.page.waitForFunction(() => {
      const bar = [...document.querySelectorAll('[data-testid="shop.cart_bar"]')].find((b) => (b as HTMLElement).offsetParent !== null);
      return bar !== undefined && bar.getBoundingClientRect().bottom <= window.innerHeight + 1;
    });
  }

  async count(): Promise<string> {
    return (await visible(this.page, 'shop.cart_bar.count').textContent()) ?? '';
  }

  async total(): Promise<string> {
    return read(visible(this.page, 'shop.cart_bar.total'));
  }
}

/** A product list pushed from a shop home: the featured products or one category's. */
export class ShopListScreen extends Screen {
  protected readonly rootId: string;
  protected readonly name: string;

  constructor(
    page: Page,
    readonly area: 'featured' | 'category_list',
  ) {
    super(page);
    this.rootId = `shop.${area}.page.view`;
    this.name = `shop-${area}`;
  }

  cards() {
    return this.page.locator(`[data-testid^="shop.${this.area}.products.card_"][data-testid$=".open"]:visible`);
  }

  async scrollToEnd(): Promise<void> {
    await swipeThrough(visible(this.page, `shop.${this.area}.list`), 'end');
  }
}

/** The product search. */
export class ShopSearchScreen extends Screen {
  protected readonly rootId = 'shop.search.page.view';
  protected readonly name = 'shop-search';

  get input() {
    return visible(this.page, 'shop.search.input');
  }

  results() {
    return this.page.locator('[data-testid^="shop.search.products.card_"][data-testid$=".open"]:visible');
  }
}

/** A product's detail page. */
export class ProductDetailScreen extends Screen {
  protected readonly rootId = 'food_detail.page.view';
  protected readonly name = 'shop-product-detail';
}

/** A banner's page. */
export class BannerDetailScreen extends Screen {
  protected readonly rootId = 'banner_detail.page.view';
  protected readonly name = 'shop-banner-detail';
}
