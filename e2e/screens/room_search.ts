import { Screen } from './screen';

/** The city list: of the room search start page until a city is held, and of the city picker. */
export class CityListScreen extends Screen {
  protected readonly rootId = 'cities.page.view';
  protected readonly name = 'city-list';
}

/** The room search start page's card, once a city is held. */
export class RoomSearchScreen extends Screen {
  protected readonly rootId = 'room_search.page.view';
  protected readonly name = 'room-search';
}

/** The hotels of a city for the dates searched. */
export class HotelResultsScreen extends Screen {
  protected readonly rootId = 'hotel_results.page.view';
  protected readonly name = 'hotel-results';
}
