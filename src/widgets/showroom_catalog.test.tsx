/*
 * Renders the sections of the showroom catalogue together on one scrolling page, so a section that
 * throws while rendering fails the test. The page sits in a real navigator with animations off,
 * which gives sections that need navigation a context.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import { AppNavigator, NavigatorKey, PageRoute } from '../platform/navigation';
import { loadIconFonts } from './kit_test_fonts';
import { showroomSections } from './showroom_catalog';

beforeAll(loadIconFonts);

it('renders every showroom section in a page without failing', async () => {
  render(
    <AppNavigator
      navigatorKey={new NavigatorKey()}
      animationsEnabled={false}
      initialRoute={() =>
        new PageRoute({
          settings: { name: '/__showroom' },
          builder: () => (
            <ScrollView>
              {showroomSections.map((section) => (
                <View key={section.title}>
                  <Text>{section.title}</Text>
                  {section.render()}
                </View>
              ))}
            </ScrollView>
          ),
        })
      }
      onGenerateRoute={() => {
        // Only the initial route is expected; a section that asks for a named route while
        // rendering fails the test.
        throw new Error('none');
      }}
    />,
  );
  // Let the pictures learn their kinds and load.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // `getByText` also throws on two matches, so a title may not be repeated as text elsewhere on
  // the page.
  for (const { title } of showroomSections) expect(screen.getByText(title)).toBeTruthy();
  expect(await screen.findAllByTestId('kit.primary.button')).not.toHaveLength(0);
  expect(showroomSections.map((s) => s.title)).toEqual(expect.arrayContaining(['Texts', 'Buttons', 'Dropdowns', 'Organisms']));
});
