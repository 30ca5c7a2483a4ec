/*
 * Mounts the onboarding page over a placeholder splash route, drives it with presses and a scroll
 * event, and checks the buttons, the route stack and the fake key-value store. The clock is faked,
 * so animations and the page's own timers move only when a test advances them. The mount helper
 * gives back the navigator key through which stack changes are read, and the press helper pairs
 * each tap with enough time for the bars to finish. The gesture handler's jest setup is imported
 * first so that its mocks stand before the modules that follow are loaded.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { S } from '../../../generated/l10n';
import { fakeKeyValueStore } from '../../../platform/kv_store/fake';
import { SlideNextTransitionPage } from '../../../platform/navigation';
import { CacheHelper } from '../../../shared/helpers/cache_helper';
import { PlaceholderPage } from '../../../shared/routes/placeholder_page';
import { onBoardData } from '../data/onboard_data';
import { onboardPictures } from '../data/onboard_pictures';
import { OnBoardingPage } from './onboarding_page';
import { renderWithProviders, settle } from '../../../../test/render';

// Runs before each test so that a cache instance made in one test is not carried into the next.
beforeEach(() => {
  CacheHelper.forgetInstance();
  // The indicator's bars animate for 300 ms; fake timers let each step finish inside act.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The splash route lies beneath the pushed page, so a test that ends with one route shows that
 * both were removed. Route names resolve to placeholders, which lets /main open without the real
 * main page.
 */
async function mount() {
  const { navigatorKey: key } = await renderWithProviders(() => <PlaceholderPage routeName="/splash_screen" />, {
    name: '/splash_screen',
    routes: (name) => <PlaceholderPage routeName={name} />,
  });
  // The result of push is dropped on purpose; the helper waits through settle() instead.
  act(() => {
    void key.currentState!.push(new SlideNextTransitionPage(<OnBoardingPage />));
  });
  await settle();
  return key;
}

/**
 * 350 ms outlasts the 300 ms bar animation but not the page's 700 ms fallback timer. With no
 * scroll event fired, a second press still finds the first move pending and counts on from its
 * target: Next from slide index 0 aims at 1, and the next press at 1 + 1 = 2.
 */
function press(testID: string): void {
  act(() => fireEvent.press(screen.getByTestId(testID)));
  act(() => jest.advanceTimersByTime(350));
}

test('three slides with their fixed titles and pictures of our own', () => {
  expect(onBoardData.map((s) => s.title)).toEqual(['Various Room Options', 'Book a Room Simple & Easy', 'Complete & Guaranteed Room']);
  // A path without a drawing would give undefined here, and toMatch fails on that, so this loop
  // guards the link between the slide list and the picture table.
  for (const slide of onBoardData) {
    expect(onboardPictures[slide.image]).toMatch(/^<svg/);
    expect(onboardPictures[slide.background]).toMatch(/^<svg/);
  }
});

test('slide 1 has no back button; next, back and "Let\'s Start" move through the slides', async () => {
  await mount();
  expect(await screen.findByTestId('onboarding.page.view')).toBeTruthy();
  expect(screen.queryByTestId('onboarding.back.button')).toBeNull();
  expect(screen.getByTestId('onboarding.back.empty')).toBeTruthy();
  expect(screen.getByLabelText(S.current.next)).toBeTruthy();

  press('onboarding.next.button');
  // Slide 2: "Back" is the text of `back` in lower case with its first letter upper-cased.
  expect(screen.getByTestId('onboarding.back.button')).toBeTruthy();
  expect(screen.getByText('Back')).toBeTruthy();

  press('onboarding.next.button');
  // On the last slide the start button takes the place of Next, so the two are not on screen
  // together.
  expect(screen.queryByTestId('onboarding.next.button')).toBeNull();
  expect(screen.getByText(S.current.lets_start)).toBeTruthy();

  press('onboarding.back.button');
  expect(screen.getByTestId('onboarding.next.button')).toBeTruthy();
  // The index has gone 0, 1, 2 and back to 1, and the label counts from one, hence slide 2.
  expect(screen.getByTestId('onboarding.indicator.view').props.accessibilityLabel).toBe('Slide 2 of 3');
  // A picture to screen readers, named by where the guest is.
  expect(screen.getByTestId('onboarding.indicator.view')).toHaveProp('accessibilityRole', 'image');
});

test('"Let\'s Start" stores the flag and leaves the main page alone on the stack', async () => {
  const key = await mount();
  await screen.findByTestId('onboarding.page.view');
  press('onboarding.next.button');
  press('onboarding.next.button');
  press('onboarding.start.button');
  // Runs the timers already waiting and lets promises resolve in between, so the flag's write,
  // which the page does not await, has finished before the store is read.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual(['/main']);
  expect(fakeKeyValueStore.entries.get('after_onboard_key')).toBe('true');
  expect(key.currentState!.canPop()).toBe(false);
});

test('a refused write of the flag still opens the main page', async () => {
  // The instance is obtained while the store still works, so the failure set next concerns the
  // page's own write and not this setup.
  await CacheHelper.getInstance();
  fakeKeyValueStore.failWrites = new Error('disk full');
  const key = await mount();
  await screen.findByTestId('onboarding.page.view');
  press('onboarding.next.button');
  press('onboarding.next.button');
  press('onboarding.start.button');
  // Read straight after the press, with nothing awaited, which shows that navigation does not
  // depend on the outcome of the write.
  expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual(['/main']);
  expect(fakeKeyValueStore.entries.has('after_onboard_key')).toBe(false);
});

test('a swipe that settles on a slide makes it the current one', async () => {
  await mount();
  await screen.findByTestId('onboarding.page.view');
  const list = screen.getByTestId('onboarding.carousel.list');
  // Matches the window width that React Native's jest setup reports. The page divides the offset
  // by its own width, so 1500 / 750 gives index 2, the last slide; another width here could land
  // on a different index.
  const width = 750;
  act(() => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: width * 2, y: 0 }, layoutMeasurement: { width, height: 1334 }, contentSize: { width: width * 3, height: 1334 } } });
  });
  act(() => jest.advanceTimersByTime(350));
  expect(screen.getByTestId('onboarding.start.button')).toBeTruthy();
});
