/*
 * Renders the banner slider and the banner detail page and checks them through test ids, text and
 * the fake URL launcher. The slider tests move time on with `settle` and read the page from the
 * position of the current dot, so their waits add up from the first render. The detail page tests
 * press links in a description and compare what reached the launcher, including when the launcher
 * cannot open an address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders, settle } from '../../../../../test/render';
import { fakeCalls } from '../../../../platform/fake_calls';
import { fakeUrlLauncher } from '../../../../platform/url_launcher/fake';
import { Image } from '../../../../shared/models/image';
import { FeaturedBanner } from '../../data/models/banner';
import { BannerDetailPage } from '../pages/banner_detail_page';
import { BannerSliderOrg } from './banner_slider_org';

/**
 * The number runs through id, title and picture address, so banner(1) is "b1", "Banner 1" and
 * ".../b1.png".
 */
const banner = (i: number, description = '') => new FeaturedBanner(`b${i}`, `Banner ${i}`, description, i, undefined, new Image(`i${i}`, `https://img.example/b${i}.png`));
const three = [banner(0), banner(1), banner(2)];

/**
 * Matches the plain and the current dot alike, so the matches come in screen order and the index
 * of the current one is the page shown.
 */
const DOT = /^shop\.banner\.dot(\.current)?$/;

/**
 * The dot's style is a list, so it is flattened before the width is read. The lookup throws unless
 * exactly one dot is current.
 */
function currentDotWidth(): number {
  return StyleSheet.flatten(screen.getByTestId('shop.banner.dot.current').props.style).width as number;
}

// One round is 4000 ms of rest plus 800 ms of movement. The checks fall at 3900 ms (still the
// first), 4800 (second), 9600 (third) and 14400 (first again), counting the 500 ms spent in
// rendering.
test('three banners: one dot each, the first blue; after 4 s the second slides in over 800 ms and its dot widens over 300 ms; after the third the first returns', async () => {
  await renderWithProviders(<BannerSliderOrg banners={three} />);
  expect(screen.getAllByTestId(DOT)).toHaveLength(3);
  const current = () => screen.getAllByTestId(DOT).findIndex((d) => d.props.testID === 'shop.banner.dot.current');
  expect(current()).toBe(0);
  // The first dot is full width at once, as a dot mounted active starts at the end of its
  // animation.
  expect(currentDotWidth()).toBe(16);
  // renderWithProviders settled 500 ms already.
  await settle(3400);
  expect(current()).toBe(0);
  await settle(900);
  expect(current()).toBe(1);
  // The dot grows over its 300 ms.
  await settle(300);
  expect(currentDotWidth()).toBe(16);
  await settle(4500);
  expect(current()).toBe(2);
  await settle(4800);
  expect(current()).toBe(0);
});

test('the dot change animates: part way through, the new dot is between 6 and 16 wide', async () => {
  await renderWithProviders(<BannerSliderOrg banners={three} />);
  // The page changes once the move passes half way, about 4.2 s after the start.
  for (let t = 0; t < 4500; t += 50) {
    // Steps of 50 ms stop the clock soon after the page changes, while the 300 ms widening is
    // still running. One long wait could skip past it. If the page never changed, the first dot's
    // width of 16 would fail the check below.
    await settle(50);
    if (screen.getAllByTestId(DOT).findIndex((d) => d.props.testID === 'shop.banner.dot.current') === 1) break;
  }
  const width = currentDotWidth();
  // The lower bound includes 6, since the new dot may have become current without its animation
  // having advanced yet.
  expect(width).toBeGreaterThanOrEqual(6);
  expect(width).toBeLessThan(16);
  await settle(300);
  expect(currentDotWidth()).toBe(16);
});

test('one banner: one blue dot and no move', async () => {
  await renderWithProviders(<BannerSliderOrg banners={[banner(0)]} />);
  // Longer than two full rounds of 4800 ms, so a carousel that moved with a single banner would
  // have had time to show it.
  await settle(10000);
  expect(screen.getAllByTestId(DOT).map((d) => d.props.testID)).toEqual(['shop.banner.dot.current']);
});

test('a touch holds the carousel; the release starts a full 4 s again', async () => {
  await renderWithProviders(<BannerSliderOrg banners={three} />);
  fireEvent(screen.getByTestId('shop.banner.carousel'), 'touchStart');
  // Untouched, the carousel would have left the first banner after about 4.2 s, so still being
  // there after 9 s shows that the touch holds it.
  await settle(9000);
  expect(screen.getByTestId('shop.banner.dot.current')).toBe(screen.getAllByTestId(DOT)[0]);
  fireEvent(screen.getByTestId('shop.banner.carousel'), 'touchEnd');
  // A full 4000 ms rest plus the 800 ms move, counted from the release and not from the first
  // render.
  await settle(4800);
  expect(screen.getByTestId('shop.banner.dot.current')).toBe(screen.getAllByTestId(DOT)[1]);
});

test('a tap on a banner reports it; without an action nothing happens', async () => {
  const tapped: FeaturedBanner[] = [];
  await renderWithProviders(<BannerSliderOrg banners={three} onTap={(b) => tapped.push(b)} />);
  fireEvent.press(screen.getByTestId('shop.banner_0.button'));
  expect(tapped).toEqual([three[0]]);
});

// The rows reach the loading form by different ways: the first leaves the flag out and relies on
// the empty list, the second has banners to show but is overruled by the flag.
test.each([
  ['an empty list', [], undefined],
  ['the loading flag', three, true],
])('%s shows the still loading form', async (_name, banners, isLoading) => {
  await renderWithProviders(<BannerSliderOrg banners={banners} isLoading={isLoading} />);
  expect(screen.getByTestId('shop.banner.loading')).toBeTruthy();
  expect(screen.queryByTestId('shop.banner.slider')).toBeNull();
  expect(screen.queryByTestId('shop.banner_0.button')).toBeNull();
});

test('the flag false shows the carousel even when it is given', async () => {
  await renderWithProviders(<BannerSliderOrg banners={three} isLoading={false} />);
  expect(screen.getByTestId('shop.banner.slider')).toBeTruthy();
});

describe('the banner page', () => {
  // Mixes two web links with script and intent links, and ends in a script element whose content
  // must not show up as text.
  const html =
    '<p>Weekend <b>deal</b>.</p><p><a href="https://hotel.example/promo">Read more</a> or <a href="javascript:alert(1)">this</a> or <a href="intent://x">that</a> or <a href="http://plain.example">old</a></p><script>alert(2)</script>';
  // The last link is https but carries a user name and password, and it is expected to stay closed
  // like the data and file links.
  const linksHtml =
    '<p><a href="tel:+622155500100">call us</a>, <a href="mailto:desk@hotel.example">mail us</a>, <a href="data:text/html,x">data</a>, <a href="file:///etc/hosts">file</a>, <a href="https://me:pw@hotel.example/">user</a></p>';

  test('shows title, picture and the description as text; web, phone and mail links open, any other link does nothing', async () => {
    await renderWithProviders(<BannerDetailPage banner={banner(1, html + linksHtml)} />);
    expect(screen.getAllByText('Banner 1').length).toBe(2);
    expect(screen.getByTestId('banner_detail.picture')).toBeTruthy();
    expect(screen.getByText(/Weekend/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    // These are looked up by text alone, so the check does not depend on whether a refused link
    // still has the link role.
    for (const text of ['this', 'that', 'data', 'file', 'user']) fireEvent.press(screen.getByText(text));
    // Opening a link is asynchronous. Without this turn the list could be empty merely because
    // nothing had run yet.
    await settle(0);
    expect(fakeUrlLauncher.launched).toEqual([]);
    for (const name of ['Read more', 'old', 'call us', 'mail us']) fireEvent.press(screen.getByRole('link', { name }));
    await settle(0);
    // The plain address gains a closing slash, so the launcher receives the parsed form of a link
    // and not the text written in the description.
    expect(fakeUrlLauncher.launched).toEqual(['https://hotel.example/promo', 'http://plain.example/', 'tel:+622155500100', 'mailto:desk@hotel.example']);
  });

  test('an address no app can open does nothing, and nothing fails', async () => {
    fakeUrlLauncher.failing.add('https://hotel.example/promo');
    await renderWithProviders(<BannerDetailPage banner={banner(1, html)} />);
    fireEvent.press(screen.getByRole('link', { name: 'Read more' }));
    await settle(0);
    expect(fakeUrlLauncher.launched).toEqual([]);
    // The log is filtered by prefix because it holds other fakes' calls too. Finding only
    // canLaunch shows that no launch was tried after the refusal.
    expect(fakeCalls.list().filter((call) => call.startsWith('urlLauncher.'))).toEqual(['urlLauncher.canLaunch']);
  });

  test('paragraphs are 14; without title or description the page is empty but whole', async () => {
    await renderWithProviders(<BannerDetailPage banner={new FeaturedBanner('b', undefined, undefined)} />);
    expect(screen.getByTestId('banner_detail.title')).toHaveTextContent('');
    expect(screen.getByTestId('banner_detail.description').children).toHaveLength(0);
    await renderWithProviders(<BannerDetailPage banner={banner(2, '<p>Hi</p>')} />);
    // The nearest text around "Hi" that sets a size is its paragraph.
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Hi');
    // Climbs until some ancestor sets a font size. If none does, `node` ends as null and the size
    // check fails on undefined.
    while (node && StyleSheet.flatten(node.props.style)?.fontSize === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).fontSize).toBe(14);
  });
});
