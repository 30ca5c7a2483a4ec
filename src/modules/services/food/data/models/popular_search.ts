/** The words the product search offers before the guest has typed, fixed per shop. */
export const searchFoodPopularMock: readonly string[] = Object.freeze(['Salad', 'Sate', 'Lumpia', 'Soto', 'Nasi Goreng']);

export const searchSouvenirPopularMock: readonly string[] = Object.freeze(['Bantal', 'Handuk', 'Sandal', 'Gelas']);

/** The souvenir words for the souvenir shop, the food words for any other module word. */
export function popularSearchWords(module: string): readonly string[] {
  return module === 'souvenirs' ? searchSouvenirPopularMock : searchFoodPopularMock;
}
