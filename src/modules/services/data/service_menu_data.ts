/** One entry of the home service menu; `page` names what it opens (none: nothing). */
export interface ServiceMenu {
  title: string;
  icon: number | 'spa';
  color: string;
  page: { route: string; args?: Record<string, unknown> } | null;
  isActive: boolean;
}

let menu: readonly ServiceMenu[] | undefined;

export const ServiceMenuData = {
  /** The fixed menu, built once; only the active entries are shown. */
  get menu(): readonly ServiceMenu[] {
    menu ??= Object.freeze([
      { title: 'Rooms', icon: 59403, color: '#079AEF', page: { route: '/home_room_service' }, isActive: true },
      { title: 'Foods', icon: 59420, color: '#F86624', page: { route: '/list_hotel', args: { from: 'Food' } }, isActive: true },
      { title: 'Souvenirs', icon: 59421, color: '#E91E63', page: { route: '/list_hotel', args: { from: 'Souvenir' } }, isActive: true },
      { title: 'Spas', icon: 'spa', color: '#E6EAE8', page: null, isActive: false },
      { title: 'Services', icon: 59394, color: '#E6EAE8', page: null, isActive: false },
      { title: 'Experiences', icon: 59399, color: '#E6EAE8', page: null, isActive: false },
      { title: 'Coworking', icon: 59414, color: '#E6EAE8', page: null, isActive: false },
    ]);
    return menu;
  },
};
