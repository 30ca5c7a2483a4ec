import { Equatable } from '../../../../platform/bloc';

export abstract class CancelOrderServiceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class CancelOrderServiceInitial extends CancelOrderServiceState {}

export class CancelOrderServiceLoading extends CancelOrderServiceState {}

export class CancelOrderServiceSuccess extends CancelOrderServiceState {}

export class CancelOrderServiceFailure extends CancelOrderServiceState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
