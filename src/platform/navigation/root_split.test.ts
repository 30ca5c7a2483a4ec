/*
 * Drives RootSplit with successive route lists and checks which page it keeps outside the stack
 * view, which one lingers as leaving, and which go into the stack. The table replays whole
 * histories through `update`; the later tests also register cards, since an entrance ending or a
 * progress node reaches RootSplit only through a registered route or `setOpened`. The page objects
 * are shared by all the tests, while each test builds its own RootSplit.
 */
import { PageRoute, type Route } from './route';
import { RootSplit } from './root_split';

/**
 * The builder is never run here: RootSplit compares routes by identity and key and does not build
 * them.
 */
const page = (name: string): Route => new PageRoute({ settings: { name }, builder: () => null as never });
const names = (routes: readonly (Route | null)[]) => routes.map((route) => route?.settings.name ?? null);

describe('which routes are drawn outside the stack view', () => {
  const [splash, language, onboarding, main] = ['splash', 'language', 'onboarding', 'main'].map(page) as [Route, Route, Route, Route];

  test.each([
    {
      name: 'before any push the bottom page is swapped in place, and the stack view is not needed',
      steps: [[language]],
      outside: 'language',
      leaving: null,
      stack: [],
      used: false,
    },
    {
      name: 'a page pushed over the first one goes into the stack view; the first stays outside',
      steps: [[language], [language, onboarding]],
      outside: 'language',
      leaving: null,
      stack: ['onboarding'],
      used: true,
    },
    {
      name: 'a first page replaced while it was the page shown stays under its successor for the entrance',
      steps: [[language], [language, onboarding], [language], [main]],
      outside: null,
      leaving: 'language',
      stack: ['main'],
      used: true,
    },
    {
      name: 'a first page replaced while a page covered it goes at once (the stack view keeps its top page)',
      steps: [[language], [language, onboarding], [main]],
      outside: null,
      leaving: null,
      stack: ['main'],
      used: true,
    },
  ])('$name', ({ steps, outside, leaving, stack, used }) => {
    const split = new RootSplit(splash, () => true);
    let routes: Route[] = [splash];
    for (const step of steps) {
      routes = step;
      split.update(routes);
      // In the third case the first `[main]` call sets `leaving` to language. Without the check on
      // the joined keys, this repeat would take the branch for a further change and clear it
      // again.
      split.update(routes); // every listener of a change calls it; only the first counts
    }
    expect(names([split.outside])).toEqual([outside]);
    expect(names([split.leaving])).toEqual([leaving]);
    expect(names(split.stackRoutes(routes))).toEqual(stack);
    expect(split.stackUsed).toBe(used);
  });

  test('without animations a replaced first page goes at once', () => {
    // Same history as the third case above, so only the animations flag makes the difference.
    const split = new RootSplit(language, () => false);
    split.update([language, onboarding]);
    split.update([language]);
    split.update([main]);
    expect(split.leaving).toBeNull();
  });

  test("the leaving page goes when its successor's entrance ends", () => {
    const split = new RootSplit(language, () => true);
    // `_install` just stores this object, and `isActive` reads the route's own state, so a bare
    // stub is enough. The shared `main` stays active afterwards; installing it again in another
    // test would throw.
    const nav = { routes: [] as Route[] };
    split.update([language, onboarding]);
    split.update([language]);
    split.update([main]);
    const layers = jest.fn();
    split.subscribe(layers);
    split.register(main);
    // A route is active once a navigator has installed it.
    (main as unknown as { _install(n: unknown): void })._install(nav);
    split.setOpened(main, true);
    expect(split.leaving).toBeNull();
    expect(layers).toHaveBeenCalledTimes(1);
  });

  test('the cover is the lowest page of the stack view once it has a progress, and only an opaque one', () => {
    const split = new RootSplit(language, () => true);
    const progress = {} as never;
    const offOnboarding = split.register(onboarding);
    expect(split.cover()).toBeNull();
    split.setProgress(onboarding, progress);
    expect(split.cover()?.route).toBe(onboarding);
    split.register(main);
    expect(split.cover()?.route).toBe(onboarding);
    offOnboarding();
    expect(split.cover()).toBeNull(); // main has no progress yet
    // Spreading copies own fields but not prototype getters such as `isActive`; `cover` needs only
    // `opaque`.
    const dialog = { ...page('dialog'), opaque: false } as Route;
    const split2 = new RootSplit(language, () => true);
    split2.register(dialog);
    split2.setProgress(dialog, progress);
    expect(split2.cover()).toBeNull();
  });
});
