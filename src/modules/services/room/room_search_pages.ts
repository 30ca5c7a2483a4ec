// The room search pages, loaded together when the first of them opens.
export { CitiesPage } from './cities/pages/cities_page';
export { HotelSearchResultPage } from './hotel_result_search/pages/hotel_search_result_page';
export { HomeRoomPage } from './home_room/home_room_page';
