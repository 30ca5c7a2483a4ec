import { HOME_ROOM_SERVICE_ROUTE, LIST_HOTEL_ROUTE } from '../../../shared/routes/route_names';
/** Where an entry leads: the room search, or the hotel list of a shop. */
export type ServiceMenuPage = { route: typeof HOME_ROOM_SERVICE_ROUTE } | { route: typeof LIST_HOTEL_ROUTE; args: { from: 'Food' | 'Souvenir' } };

/** One entry of the home service menu; `page` names what it opens (none: nothing). */
export interface ServiceMenu {
  title: string;
  icon: number | 'spa';
  color: string;
  page: ServiceMenuPage | null;
  isActive: boolean;
}

let menu: readonly ServiceMenu[] | undefined;

export const ServiceMenuData = {
  /** The fixed menu, built once; only the active entries are shown. */
  get menu(): readonly ServiceMenu[] {
    menu ??= Object.freeze([
      { title: 'Rooms', icon: 59403, color: '#079AEF', page: { route: HOME_ROOM_SERVICE_ROUTE }, isActive: true },
      { title: 'Foods', icon: 59420, color: '#F86624', page: { route: LIST_HOTEL_ROUTE, args: { from: 'Food' } }, isActive: true },
      { title: 'Souvenirs', icon: 59421, color: '#E91E63', page: { route: LIST_HOTEL_ROUTE, args: { from: 'Souvenir' } }, isActive: true },
      { title: 'Spas', icon: 'spa', color: '#E6EAE8', page: null, isActive: false },
      { title: 'Services', icon: 59394, color: '#E6EAE8', page: null, isActive: false },
      { title: 'Experiences', icon: 59399, color: '#E6EAE8', page: null, isActive: false },
      { title: 'Coworking', icon: 59414, color: '#E6EAE8', page: null, isActive: false },
    ]);
    return menu;
  },
};
