/*
 * Renders the whole catalog in one scroll view and checks titles and content. The gesture
 * handler's setup is imported first so that its mocks are in place before the components load.
 */
import 'react-native-gesture-handler/jestSetup';
import { screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { Text } from '../widgets/atoms/texts/lato_text';
import { renderWithProviders } from '../../test/render';
import { loadIconFonts } from '../widgets/kit_test_fonts';
import { showroomSections } from './showroom_catalog';

beforeAll(loadIconFonts);

it('renders every showroom section in a page without failing', async () => {
  // The harness settles: the pictures learn their kinds and load.
  await renderWithProviders(
    () => (
      <ScrollView>
        {showroomSections.map((section) => (
          <View key={section.title}>
            <Text>{section.title}</Text>
            {section.render()}
          </View>
        ))}
      </ScrollView>
    ),
    { name: '/__showroom' },
  );
  // getByText throws on two matches as well as on none, so a title must not recur as a sample's
  // text.
  for (const { title } of showroomSections) expect(screen.getByText(title)).toBeTruthy();
  expect(await screen.findAllByTestId('kit.primary.button')).not.toHaveLength(0);
  // Order and extra titles are ignored, so sections may be added freely.
  expect(showroomSections.map((s) => s.title)).toEqual(expect.arrayContaining(['Texts', 'Buttons', 'Dropdowns', 'Organisms']));
});
