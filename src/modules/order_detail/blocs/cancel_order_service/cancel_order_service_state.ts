/*
 * The states of one shop order cancellation, compared by their fields.
 */
import { FieldEquatable } from '../../../../platform/bloc';

export abstract class CancelOrderServiceState extends FieldEquatable {
  override toString(): string {
    return this.constructor.name;
  }
}

export class CancelOrderServiceInitial extends CancelOrderServiceState {}

export class CancelOrderServiceLoading extends CancelOrderServiceState {}

export class CancelOrderServiceSuccess extends CancelOrderServiceState {}

/**
 * Carries finished text, not a Failure: the server's own message or the server-busy text.
 */
export class CancelOrderServiceFailure extends CancelOrderServiceState {
  constructor(readonly message: string) {
    super();
  }
}
