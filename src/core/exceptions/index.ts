export { CodeException, GeneralApiException, InternalApiException, ServerException, TimeoutApiException } from './exceptions';
export { apiExceptionFromAnswer, type FailedAnswer } from './api_exception_mapper';
