/*
 * Turns a failure into a fixed string by testing its class in turn; the first match wins, and a
 * failure of none of the tested classes gives "Failure".
 */
import { CodeFailure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure, type Failure } from '../../../core/failure';

/** The failure's kind by name, which survives minified builds. */
export function failureName(failure: Failure): string {
  if (failure instanceof TimeoutServerFailure) return 'TimeoutServerFailure';
  if (failure instanceof InternalServerFailure) return 'InternalServerFailure';
  if (failure instanceof GeneralServerFailure) return 'GeneralServerFailure';
  if (failure instanceof CodeFailure) return 'CodeFailure';
  return 'Failure';
}
