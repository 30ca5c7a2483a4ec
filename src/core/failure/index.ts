export { CodeFailure, Failure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure, toFailure } from './failure';
