/*
 * Drives the web page through a fake web view: the tests feed in progress values and link
 * requests, then check what the page shows or answers. Tests that need a page to go back to use
 * `mount`, which pushes the web page over a settings page. The others render the component
 * directly, to leave the title out or to set `linksStayOnHost`, which `open` does not pass on. The
 * link rules are checked first as a plain function, then through the mounted view.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { fakeWebView } from '../../../platform/web_view/fake';
import { renderWithProviders, settle } from '../../../../test/render';
import { loadIconFonts } from '../../kit_test_fonts';
import { fakeUrlLauncher } from '../../../platform/url_launcher/fake';
import { linkDecision, PrimaryWebViewOrg } from './primary_webview_org';

beforeAll(loadIconFonts);
// The stack's transitions run on the fake clock, inside act(), never behind the test's back.
beforeEach(() => jest.useFakeTimers());

const address = 'https://www.sorvelhotels.co.id/privacy-policy';

/**
 * Returns the `nav` getter rather than the navigator, so a test can read the routes afresh after a
 * press. `settle` lets the push finish before anything is queried.
 */
async function mount() {
  const { nav } = await renderWithProviders(<Text>Settings</Text>, { name: '/settings' });
  act(() => void PrimaryWebViewOrg.open(nav(), address, 'Privacy Policy'));
  await settle();
  return nav;
}

/**
 * The fill's style is an array of a fixed style and the computed width, so it is flattened first.
 * `getByTestId` throws once the bar is gone, so this works only during the first load.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('webview.progress.fill').props.style).width;

test('with a title: the bar follows the first load and is gone at 100', async () => {
  await mount();
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  expect(fillWidth()).toBe('0%');
  act(() => fakeWebView.emitProgress(30));
  expect(fillWidth()).toBe('30%');
  act(() => fakeWebView.emitProgress(100));
  expect(screen.queryByTestId('webview.progress.bar')).toBeNull();
});

// Progress 100 ends the first load for good, so the later 10 must not bring the bar back.
test('after the first load, links load in the same view without a bar', async () => {
  await mount();
  act(() => fakeWebView.emitProgress(100));
  expect(fakeWebView.requestNavigation('https://www.sorvelhotels.co.id/terms')).toBe(true);
  act(() => fakeWebView.emitProgress(10));
  expect(screen.queryByTestId('webview.progress.bar')).toBeNull();
});

test('without a title: no title bar and no progress bar, the content fills the page', async () => {
  await renderWithProviders(<PrimaryWebViewOrg url={address} />, { name: '/web' });
  expect(screen.queryByTestId('kit.app_bar.bar')).toBeNull();
  act(() => fakeWebView.emitProgress(40));
  expect(screen.queryByTestId('webview.progress.bar')).toBeNull();
  expect(screen.getByTestId('webview.content.view')).toBeTruthy();
});

test('the view gets the address with JavaScript and DOM storage on and no way to add headers', async () => {
  await mount();
  const props = fakeWebView.props!;
  expect(props.url).toBe(address);
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.domStorageEnabled).toBe(true);
  // An exact list of the props: passing one more to the view, such as headers, fails here.
  expect(Object.keys(props).sort()).toEqual(['accessibilityLabel', 'domStorageEnabled', 'javaScriptEnabled', 'onProgress', 'onShouldStartLoad', 'testID', 'url']);
});

test('one press of back closes the page, whatever links were followed', async () => {
  const nav = await mount();
  fakeWebView.requestNavigation('https://www.sorvelhotels.co.id/a');
  fakeWebView.requestNavigation('https://www.sorvelhotels.co.id/b');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(nav().routes).toHaveLength(1);
  expect(screen.getByText('Settings')).toBeTruthy();
});

describe('kept to the page host', () => {
  test.each([
    ['https://www.sorvelhotels.co.id/terms', 'load'],
    ['https://www.sorvelhotels.co.id:443/a?b=1#c', 'load'],
    ['https://sorvelhotels.co.id/terms', 'browser'],
    ['https://evil.example/phish', 'browser'],
    ['http://www.sorvelhotels.co.id/terms', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan/#Intent;end', 'block'],
    ['file:///etc/passwd', 'block'],
    ['not a url', 'block'],
  ])('%s: %s', (target, decision) => {
    expect(linkDecision(address, target)).toBe(decision);
  });

  test('only the page host loads in the view; other https links open in the browser', async () => {
    await renderWithProviders(<PrimaryWebViewOrg url={address} title="Privacy Policy" linksStayOnHost />, { name: '/web' });
    expect(fakeWebView.requestNavigation('https://www.sorvelhotels.co.id/terms')).toBe(true);
    expect(fakeWebView.requestNavigation('https://evil.example/phish')).toBe(false);
    expect(fakeWebView.requestNavigation('javascript:alert(1)')).toBe(false);
    // The page does not wait for the launch, so pending work gets a turn before the launches are
    // read.
    await settle(0);
    expect(fakeUrlLauncher.launched).toEqual(['https://evil.example/phish']);
  });
});
