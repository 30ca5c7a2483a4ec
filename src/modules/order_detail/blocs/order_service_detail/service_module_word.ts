/**
 * The shop a service order belongs to, from the order type its opener names ("FOOD", "food",
 * "SOUVENIR", ...). Any other type names no shop, so nothing may be asked for it.
 */
export function serviceModuleWord(orderType: string | null | undefined): 'foods' | 'souvenirs' | null {
  switch (typeof orderType === 'string' ? orderType.toLowerCase() : '') {
    case 'food':
      return 'foods';
    case 'souvenir':
      return 'souvenirs';
    default:
      return null;
  }
}
