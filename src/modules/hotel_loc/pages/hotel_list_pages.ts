// The hotel list by location, loaded when it first opens.
export { ListHotelPage } from './list_hotel_page';
