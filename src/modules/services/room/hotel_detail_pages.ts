// The hotel page and the room pictures, loaded together when the first of them opens.
export { HotelRoomDetailPage } from './hotel_room_detail/pages/hotel_room_detail_page';
export { ViewRoomPage } from './hotel_room_detail/pages/view_room_page';
