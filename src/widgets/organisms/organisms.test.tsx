/*
 * Renders the kit's organisms and checks what the guest would meet: texts, button names, sizes and
 * which parts are left out. The app bar is the one rendered with a navigator key, because its back
 * arrow depends on the pages beneath it. The loaded language is shared between the tests, so it is
 * set back to English after each.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { S } from '../../generated/l10n';
import { Bloc } from '../../platform/bloc';
import { NavigatorKey, uncheckedRoute } from '../../platform/navigation';
import { renderWithProviders } from '../../../test/render';
import { loadIconFonts } from '../kit_test_fonts';
import { TitleListViewBuilderOrg } from './container/container_title_listview';
import { ExpandableListOrg } from './expandable_list_org';
import { MessageIllustrationOrg } from './message_illustration_org';
import { UnknownErrorPageOrg } from './states/error/unknown_error_page_org';
import { PrimaryAppBarOrg } from './tops/app_bar_org';
import { LoginIcon } from './body_sections/login/login_icon';

beforeAll(loadIconFonts);
// Without this the 'id' case would leave its language to the tests after it, which look buttons up
// by their English names.
afterEach(async () => {
  await act(() => S.load('en'));
});

/**
 * A bloc whose state is the last number added, starting from 0: add(1) moves it from 0 to 1, a new
 * state that makes a subscribed list redraw.
 */
class CartBloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  async *mapEventToState(event: number): AsyncGenerator<number> {
    yield event;
  }
}

/**
 * Leaves the limit at its default of 3, which the expected row counts rely on.
 */
const items = (count: number, cart?: CartBloc) => (
  <ExpandableListOrg itemCount={count} itemBuilder={(i) => <Text testID="row">{`Dish ${i + 1}`}</Text>} separator={<Text testID="separator">-</Text>} cartBloc={cart} />
);

describe('ExpandableListOrg', () => {
  it('with 2 items shows both and an empty gap of 24 instead of a toggle', () => {
    render(items(2));
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    expect(screen.getAllByTestId('separator')).toHaveLength(1);
    expect(screen.getByTestId('kit.expandable.end_gap')).toHaveStyle({ height: 24 });
    expect(screen.queryByTestId('kit.expandable.toggle_button')).toBeNull();
  });

  // The edge of the rule: a toggle needs more than 3 items, so 3 are not enough.
  it('with 3 items shows all 3 and no toggle', () => {
    render(items(3));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(screen.queryByTestId('kit.expandable.toggle_button')).toBeNull();
  });

  it.each([undefined, null, -1])('treats a missing item count (%p) as none', (count) => {
    render(<ExpandableListOrg itemCount={count} itemBuilder={() => <Text testID="row">x</Text>} />);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('with 7 items shows 3 and "See more"; each tap switches between all 7 and 3', () => {
    render(items(7));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    expect(screen.getAllByTestId('row')).toHaveLength(7);
    fireEvent.press(screen.getByRole('button', { name: 'See less' }));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
  });

  it('stays expanded and draws again when the cart changes', async () => {
    const cart = new CartBloc();
    // Counts builder calls, since the row texts do not depend on the cart and would look the same
    // without a redraw.
    let built = 0;
    render(
      <ExpandableListOrg
        itemCount={5}
        cartBloc={cart}
        itemBuilder={(i) => {
          built += 1;
          return <Text testID="row">{`Dish ${i}`}</Text>;
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    const before = built;
    // The bloc handles events asynchronously, so act waits for settled; otherwise the count could
    // be read before the new state reached the list.
    await act(async () => {
      cart.add(1);
      await cart.settled;
    });
    expect(built).toBeGreaterThan(before);
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'See less' })).toBeTruthy();
    await cart.close();
  });
});

describe('MessageIllustrationOrg', () => {
  it('without a title shows picture, message and action only', () => {
    render(<MessageIllustrationOrg image="assets/images/illustration/ill_server_busy.svg" message="Nothing here yet" action={<Text>Retry</Text>} />);
    expect(screen.queryByTestId('kit.message_illustration.title')).toBeNull();
    expect(screen.getByTestId('kit.message_illustration.message')).toHaveTextContent('Nothing here yet');
    expect(screen.getByTestId('image.svg_xml.picture')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  // The counterpart of the .svg case above: the path decides how the picture is drawn, so one test
  // id must be present and the other absent.
  it('draws a .webp illustration as a raster picture, with its title', () => {
    render(<MessageIllustrationOrg image="assets/images/illustration/ill_maintenance.webp" title="Under maintenance" />);
    expect(screen.getByTestId('asset.raster.image')).toBeTruthy();
    expect(screen.queryByTestId('image.svg_xml.picture')).toBeNull();
    expect(screen.getByTestId('kit.message_illustration.title')).toHaveTextContent('Under maintenance');
  });
});

describe('UnknownErrorPageOrg', () => {
  // The same English words are expected in both languages. The language is loaded before the
  // render, so the page is first drawn in it.
  it.each(['en', 'id'])('says "An error occured" in %s', async (lang) => {
    await act(() => S.load(lang));
    render(<UnknownErrorPageOrg />);
    expect(screen.getByText('An error occured')).toBeTruthy();
  });
});

describe('TitleListViewBuilderOrg', () => {
  it('puts the subtitle in faded black under the title and the list in a box 150 high', () => {
    render(<TitleListViewBuilderOrg title="Promotions" subtitle="This week only" listView={<Text>List</Text>} />);
    expect(screen.getByText('This week only')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.54)' });
    expect(screen.getByTestId('kit.title_list.list_box')).toHaveStyle({ height: 150 });
  });
});

describe('PrimaryAppBarOrg', () => {
  // The first page shows the Home bar, and routes answers any pushed name with the Orders bar and
  // its tabs.
  function renderPages(key: NavigatorKey) {
    return renderWithProviders(() => <>{new PrimaryAppBarOrg({ title: 'Home' }).appBar}</>, {
      name: '/',
      navigatorKey: key,
      routes: () => <>{new PrimaryAppBarOrg({ title: 'Orders', tabBar: <Text testID="tabs">Active | Done</Text> }).appBar}</>,
    });
  }

  it('has no back arrow on the first page; a pushed page gets one that closes it', async () => {
    const key = new NavigatorKey();
    await renderPages(key);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('kit.app_bar.back_button')).toBeNull();

    // The starting value tells a promise that has not resolved from one that resolved with
    // undefined, which is what the back button must give.
    let result: unknown = 'open';
    act(() => {
      // Not awaited, because the promise resolves only once the pushed page is closed, and the
      // press that closes it comes later.
      void key.currentState!.pushNamed(uncheckedRoute('/orders')).then((value) => (result = value));
    });
    expect(await screen.findByText('Orders')).toBeTruthy();
    expect(screen.getByTestId('tabs')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // An empty async act lets pending promise callbacks run, so that result is set before it is
    // checked.
    await act(async () => undefined);
    expect(result).toBeUndefined();
    expect(key.currentState!.routes).toHaveLength(1);
  });
});

describe('LoginIcon', () => {
  test.each([
    ['assets/icons/ic_google.png', 18],
    ['assets/icons/ic_baseline-email.png', 22],
    ['assets/icons/ic_whatsapp.png', 18],
    ['assets/icons/ic_sms.png', 18],
  ])('%s shows the bundled picture, %i wide', (path, width) => {
    render(<LoginIcon path={path} width={width} />);
    const picture = screen.getByTestId('asset.raster.image');
    expect(picture.props.path).toBe(path);
    // Only a width is passed in, and the height must follow it: the icon 22 wide is also 22 high.
    expect(picture).toHaveStyle({ width, height: width });
  });

  test('a picture the app does not bundle shows nothing rather than failing', () => {
    render(<LoginIcon path="assets/icons/ic_unknown.png" width={18} />);
    // toJSON gives null when nothing at all was rendered, not even an empty View.
    expect(screen.toJSON()).toBeNull();
  });
});
