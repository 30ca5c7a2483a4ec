export { CodeException, GeneralApiException, InternalApiException, NotSentApiException, ServerException, TimeoutApiException } from './exceptions';
export { apiExceptionFromAnswer, type FailedAnswer } from './api_exception_mapper';
