/*
 * Follows one phone field from its first draw to the finished flag, in a module registry where the
 * flag set has not been loaded yet. It shows that typing and reporting do not wait for the flags.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/render';
import { AppNavigator, NavigatorKey, PageRoute } from '../../../platform/navigation';
import { countryFlagsLoaded } from '../../../shared/assets/country_flags';
import { PhoneTextFieldMol } from './phone_text_field_mol';

// A file of its own: the flag set must not have been loaded by another test of the module registry.
test('the flag set loads when the first phone field draws; the field takes digits meanwhile and the flag fills in', async () => {
  jest.useFakeTimers();
  expect(countryFlagsLoaded()).toBe(false);
  const onChanged = jest.fn();
  render(
    <AppNavigator
      navigatorKey={new NavigatorKey()}
      animationsEnabled={false}
      initialRoute={() => new PageRoute({ builder: () => <PhoneTextFieldMol onChanged={onChanged} testIDArea="form" />, settings: { name: '/' } })}
      onGenerateRoute={() => {
        // The page comes from initialRoute, so a request for any named route is a mistake and
        // fails the test.
        throw new Error('no routes here');
      }}
    />,
  );
  expect(screen.getByTestId('phone_country.flag.loading')).toBeTruthy();
  // Typed while the placeholder is still shown; the report must already carry the dial code 62.
  fireEvent.changeText(screen.getByTestId('form.phone.input'), '81234567890');
  expect(onChanged).toHaveBeenLastCalledWith('6281234567890');

  await settle();
  expect(countryFlagsLoaded()).toBe(true);
  expect(screen.queryByTestId('phone_country.flag.loading')).toBeNull();
  expect(screen.getByTestId('asset.flag.image')).toBeTruthy();
});
