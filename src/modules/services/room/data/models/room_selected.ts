import { Equatable } from '../../../../../platform/bloc/equatable';

/** The colour set of a room card (ARGB numbers); the card tells its state by comparing sets. */
export class RoomSelected extends Equatable {
  constructor(
    readonly expandedColor: number,
    readonly noRoomTextColor: number | undefined,
    readonly expandedTextColor: number,
    readonly collapsedColor: number,
    readonly collapsedTextColor: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.expandedColor, this.noRoomTextColor, this.expandedTextColor, this.collapsedColor, this.collapsedTextColor];
  }
}
