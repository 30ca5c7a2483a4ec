import { convertToDouble, convertToInt } from './conversions';
import { getOrderStatusText, getStatusColor, matchWithOrderStatus } from './order_status';
import { capitalize, dateToFormatString } from './text_utils';

export { OrderStatus } from './order_status';

// The shared helpers in one place. Each group lives in its own module and is listed here by
// name; code that must stay free of views (models, blocs) may import those modules directly.
export class Utils {
  protected constructor() {}

  // Order status.
  static readonly matchWithOrderStatus = matchWithOrderStatus;
  static readonly getOrderStatusText = getOrderStatusText;
  static readonly getStatusColor = getStatusColor;

  // Lenient number reading.
  static readonly convertToInt = convertToInt;
  static readonly convertToDouble = convertToDouble;

  // Texts.
  static readonly dateToFormatString = dateToFormatString;
  static readonly capitalize = capitalize;
}
