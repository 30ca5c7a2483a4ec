/*
 * Renders a gradient fill on its own and then the checkout's hotel name card, to check that the
 * shared gradient reaches the screen. The first case reads the props of the SVG elements, the
 * second finds the card's parts by test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderWithProviders } from '../../../../test/render';
import { LinearGradient, Stop } from 'react-native-svg';
import { AppColors } from '../../../shared/colors';
import { CheckoutHotelNameCardMol } from '../../../modules/services/room/checkout/widgets/checkout_hotel_name_card_org';
import { GradientFillAtm } from './gradient_fill_atm';

test('fills its box with the gradient, from its start corner to its end corner', () => {
  render(
    <View style={{ width: 200, height: 80 }}>
      <GradientFillAtm gradient={AppColors.commonGradient} />
    </View>,
  );
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  // SVG's y axis points down, so (0, 1) to (1, 0) runs from the bottom left corner to the top
  // right.
  expect(gradient.props).toMatchObject({ x1: 0, y1: 1, x2: 1, y2: 0 });
  expect(screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor)).toEqual(['#2F9CF1', '#597CF4']);
});

test("the booking review's hotel card lies on the common gradient, under its name", async () => {
  await renderWithProviders(<CheckoutHotelNameCardMol hotelName="Kirana Sudirman" />);
  // GradientFillAtm repeats its colours as a `colors` prop on the outer view, so they can be read
  // without searching the SVG.
  expect(screen.getByTestId('checkout.hotel_name.gradient')).toHaveProp('colors', AppColors.commonGradient.colors);
  expect(screen.getByTestId('checkout.hotel_name.text')).toHaveTextContent('Kirana Sudirman');
});
