import { BlocEvent } from '../../../platform/bloc';
/** Asks for a tab of the main page: 0 Home, 1 My orders, 2 Help, 3 Profile. */
export class ChangeBottomNavEvent extends BlocEvent {
  readonly kind = 'ChangeBottomNavEvent';

  readonly forceChange: boolean;

  constructor(
    readonly index: number,
    { forceChange = false }: { forceChange?: boolean } = {},
  ) {
    super();
    this.forceChange = forceChange;
  }

  override toString(): string {
    return `ChangeBottomNavEvent(index: ${this.index}, forceChange: ${this.forceChange})`;
  }
}

/** Every event of the BottomNavBloc: a closed union, so each dispatch can check it handles them all. */
export type BottomNavEvent = ChangeBottomNavEvent;
