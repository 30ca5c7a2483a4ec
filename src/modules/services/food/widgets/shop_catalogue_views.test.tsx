/*
 * Checks the shop's category grid, its placeholders and the discount and price widgets, mostly
 * through tables of inputs and expected results. The grid tests depend on the screen width, which
 * screenWidth fakes before rendering and afterEach puts back. Percentages are checked first as
 * plain numbers from disconFormula, then as the badge's text, while the price line gets its
 * percent directly from the table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../../../test/render';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { CategoryFood } from '../../data/models/category_food';
import { Image } from '../../data/models/image';
import { CategoryMenuCardOrg } from './category_menu_card_org';
import { DisconMol, ProductInformationTextMol, disconFormula } from './product_price';
import { gridColumns } from './shop_grid';
import { ShimmerListProductMol, ShimmerMenuCategoriesMol } from './shop_placeholders';

/**
 * Fakes the width of the window and leaves its other measures and the other dimensions real. Call
 * it before rendering, because the number of columns is worked out while the grid is drawn.
 */
function screenWidth(width: number) {
  // The real function has to be kept before the spy replaces it; calling Dimensions.get inside the
  // mock would call the mock again without end.
  const real = Dimensions.get;
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'window' ? { ...real('window'), width } : real(dim)));
}

// Without this a faked width would carry over into the tests that follow.
afterEach(() => jest.restoreAllMocks());

const categories = (n: number) => Array.from({ length: n }, (_, i) => new CategoryFood(`c${i}`, `Category ${i}`, new Image(`i${i}`, `https://img.example/c${i}.png`)));

describe('category grid', () => {
  test.each([
    [411, 4],
    [360, 4],
    [320, 3],
    [89, 1],
    [900, 10],
  ])('a screen %d wide has %d columns', (width, columns) => {
    // The width is divided by 90 and rounded down: 320 gives 3.55 and so 3. A width of 89 would
    // give 0 columns and is raised to 1.
    expect(gridColumns(width)).toBe(columns);
  });

  test('nine categories on a screen 411 wide: rows of 4, 4 and 1 in the server\'s order; a tap reports the category', async () => {
    screenWidth(411);
    const tapped: CategoryFood[] = [];
    const list = categories(9);
    await renderWithProviders(<CategoryMenuCardOrg categories={list} onTap={(c) => tapped.push(c)} />);
    const rows = screen.getAllByTestId('shop.categories.grid.row');
    // ShopGrid fills a short row with empty cells, so the buttons are counted and not the cells;
    // the last row has a single button.
    expect(rows.map((r) => within(r).queryAllByRole('button').length)).toEqual([4, 4, 1]);
    expect(within(rows[2]).getByText('Category 8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop.category_5.button'));
    expect(tapped).toEqual([list[5]]);
  });

  test('a long name is held to two lines with an ellipsis; no action, no failure', async () => {
    await renderWithProviders(<CategoryMenuCardOrg categories={[new CategoryFood('c', 'A very long category name that goes on and on and on')]} />);
    const name = screen.getByText(/A very long/);
    expect(name.props.numberOfLines).toBe(2);
    expect(name.props.ellipsizeMode).toBe('tail');
    // No onTap was given, so the press passes if it does not throw.
    fireEvent.press(screen.getByTestId('shop.category_0.button'));
  });

  test.each([
    [360, 8],
    [320, 6],
  ])('the placeholder on a screen %d wide shows %d cells, two full rows', async (width, cells) => {
    screenWidth(width);
    // The cell count follows from the columns: 360 gives 4 and so 8 cells in two rows, 320 gives 3
    // and so 6.
    await renderWithProviders(<ShimmerMenuCategoriesMol />);
    expect(screen.getAllByTestId('shop.category.shimmer')).toHaveLength(cells);
    expect(screen.getAllByTestId('shop.categories.shimmer.row')).toHaveLength(2);
  });
});

test.each([
  [1, [15]],
  [3, [7, 7, 15]],
])('the product placeholder with %d shows that many cards, bottom spaces %j', async (count, bottoms) => {
  await renderWithProviders(<ShimmerListProductMol count={count} />);
  const cards = screen.getAllByTestId('shop.product.shimmer');
  expect(cards).toHaveLength(count);
  const slots = screen.getAllByTestId('shop.products.shimmer.slot');
  // The last slot has 15 below it and the earlier ones 7, so a single card gets 15 at once. The
  // space above is 7 for all of them.
  expect(slots.map((c) => StyleSheet.flatten(c.props.style).marginBottom)).toEqual(bottoms);
  expect(slots.map((c) => StyleSheet.flatten(c.props.style).marginTop)).toEqual(bottoms.map(() => 7));
});

describe('discounts and the price line', () => {
  test.each([
    [100000, 75000, 25],
    [100000, 80000, 20],
    [200, 199, 0],
    [100, 100, 0],
    [100, 120, undefined],
    [0, 0, undefined],
    [0, 10, undefined],
    [undefined, 10, undefined],
    [10, undefined, undefined],
  ])('normal %p, actual %p: %p %', (normal, actual, percent) => {
    // toBe keeps 0 and undefined apart: 200 to 199 is a known discount that truncates to 0, while
    // 100 to 120 has none to report.
    expect(disconFormula(normal, actual)).toBe(percent);
  });

  test.each([
    [100000, 75000, 'Disc. 25%'],
    [200, 199, null],
    [undefined, 100, null],
  ])('the badge of %p and %p: %p', async (normal, actual, text) => {
    await renderWithProviders(<DisconMol normal={normal} actual={actual} />);
    if (text) expect(screen.getByTestId('shop.discount.badge')).toHaveTextContent(text);
    else expect(screen.queryByTestId('shop.discount.badge')).toBeNull();
  });

  // promo slot, price, regular price, stock, discount, detail → discount text, struck price, price, sold out
  test.each([
    ['a promotion in detail', 80000, 75000, 100000, true, 25, true, 'Diskon 25%', priceFormat(100000), priceFormat(75000), false],
    ['the same in a list', 80000, 75000, 100000, true, 25, false, null, priceFormat(100000), priceFormat(75000), false],
    ['sold out in detail', undefined, 5000, 5000, false, 0, true, null, null, priceFormat(5000), true],
    ['sold out in a list shows no label', undefined, 5000, 5000, false, 0, false, null, null, priceFormat(5000), false],
    ['regular equal to price', 5000, 5000, 5000, true, 0, true, null, null, priceFormat(5000), false],
    ['no promo slot: no struck price', undefined, 75000, 100000, true, 25, false, null, null, priceFormat(75000), false],
    ['no regular price', 75000, 75000, undefined, true, undefined, true, null, null, priceFormat(75000), false],
    ['no price', 75000, undefined, 100000, true, undefined, true, null, priceFormat(100000), '', false],
    ['below 1 % no discount text', 199, 199, 200, true, 0, true, null, priceFormat(200), priceFormat(199), false],
  ])('%s', async (_name, promo, price, regular, stock, discount, detail, discountText, struckText, priceText, soldOut) => {
    // No testID is passed, so the queries below rely on the default prefix shop.price. The first
    // two rows differ in isDetail alone, which removes the discount text but keeps the struck
    // price. In the last row 200 is struck although the discount is 0, because striking does not
    // look at the percent.
    await renderWithProviders(<ProductInformationTextMol promoPrice={promo} price={price} regularPrice={regular} isStock={stock} discount={discount} isDetail={detail} />);
    if (discountText) expect(screen.getByTestId('shop.price.discount')).toHaveTextContent(discountText);
    else expect(screen.queryByTestId('shop.price.discount')).toBeNull();
    if (struckText) expect(screen.getByTestId('shop.price.regular')).toHaveTextContent(struckText);
    else expect(screen.queryByTestId('shop.price.regular')).toBeNull();
    expect(screen.getByTestId('shop.price.price')).toHaveTextContent(priceText);
    if (soldOut) expect(screen.getByTestId('shop.price.sold_out')).toHaveTextContent('Sold out');
    else expect(screen.queryByTestId('shop.price.sold_out')).toBeNull();
  });
});
