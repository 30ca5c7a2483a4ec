import { RoomSelected } from '../room_selected';

/** The display state of a room card. */
export enum SelectRoomState {
  selected = 'selected',
  available = 'available',
  unavailable = 'unavailable',
}

export const SelectRoomStateX = {
  /** A fresh colour set for the state; sets of one state are equal, of different states distinct. */
  getRooms(state: SelectRoomState): RoomSelected {
    switch (state) {
      case SelectRoomState.selected:
        return new RoomSelected(0xff2f9cf1, undefined, 0xffffffff, 0xffffffff, 0xff2f9cf1);
      case SelectRoomState.available:
        return new RoomSelected(0xffddedfa, undefined, 0xff000000, 0xffffffff, 0xff000000);
      case SelectRoomState.unavailable:
        return new RoomSelected(0xffe8e8e8, 0xffed2b2e, 0xff000000, 0xffe8e8e8, 0xff000000);
      default: {
        const _never: never = state;
        throw new Error(`Unknown room state ${String(_never)}`);
      }
    }
  },
};
