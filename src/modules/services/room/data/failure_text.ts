import { S } from '../../../../generated/l10n';
import { GeneralServerFailure, TimeoutServerFailure, type Failure } from '../../../../core/failure';

/**
 * What the guest reads for a failed room-booking load: the lost-connection text when no answer
 * came, the server's own text for a refused request, and the server-busy text for everything
 * else (a server error, an answer that cannot be read).
 */
export function guestFailureText(failure: Failure | undefined): string {
  if (failure instanceof TimeoutServerFailure) return S.current.message_internet_loss;
  if (failure instanceof GeneralServerFailure && failure.message.trim() !== '') return failure.message;
  return S.current.message_server_busy;
}
