export { CodeFailure, Failure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure, toFailure } from './failure';
export { failureOfMeta, isConnectionFailure, loadFailureText, metaFailureText } from './failure_text';
export { reportUnreadableAnswer } from './unreadable_answer';
