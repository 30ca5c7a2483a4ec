import type { AxiosError, AxiosResponse } from 'axios';
import { logText, maskText, redactAddress, redactBody, redactHeaders } from '../http_redaction';
import { holdsPersonalData, requestAddress, type HttpInterceptor, type HttpRequest } from './http_interceptor';

export interface RequestLogOptions {
  print?: (line: string) => void;
  /** Whether lines are printed at all; development builds only, by default. */
  enabled?: boolean;
}

function developmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * Prints every request, answer and error to the console, every section switched on: the request
 * with its options, headers and body, the answer's status, headers and body, and each error.
 * Secrets never appear: no "Authorization" value, no secret body member or query value.
 */
export class RequestLogInterceptor implements HttpInterceptor {
  private readonly print: (line: string) => void;
  private readonly enabled: boolean;

  constructor(options: RequestLogOptions = {}) {
    this.print = options.print ?? ((line) => console.log(line));
    this.enabled = options.enabled ?? developmentBuild();
  }

  onRequest(request: HttpRequest): HttpRequest {
    if (!this.enabled) return request;
    this.lines([
      '*** Request ***',
      `uri: ${redactAddress(requestAddress(request), holdsPersonalData(request))}`,
      `method: ${(request.method ?? 'get').toUpperCase()}`,
      `responseType: ${request.responseType ?? 'json'}`,
      `followRedirects: ${request.maxRedirects !== 0}`,
      `maxRedirects: ${request.maxRedirects ?? 5}`,
      `timeout: ${request.timeout ?? 0}`,
      `headers: ${logText(redactHeaders(request.headers))}`,
      `data: ${logText(redactBody(request.data, holdsPersonalData(request)))}`,
    ]);
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.enabled) return response;
    this.lines(['*** Response ***', ...this.answer(response)]);
    return response;
  }

  onError(error: AxiosError): AxiosError {
    if (!this.enabled) return error;
    this.lines([
      '*** DioException ***:',
      `uri: ${redactAddress(requestAddress(error.config), holdsPersonalData(error.config))}`,
      maskText(`${error.name}: ${error.code ?? ''} ${error.message}`.trim(), holdsPersonalData(error.config)),
      ...(error.response ? this.answer(error.response) : []),
    ]);
    return error;
  }

  private answer(response: AxiosResponse): string[] {
    return [
      `uri: ${redactAddress(requestAddress(response.config), holdsPersonalData(response.config))}`,
      `statusCode: ${response.status ?? 'null'}`,
      `headers: ${logText(redactHeaders(response.headers))}`,
      `Response Text: ${logText(redactBody(response.data, holdsPersonalData(response.config)))}`,
    ];
  }

  private lines(lines: string[]): void {
    try {
      for (const line of lines) this.print(line);
    } catch {
      // A console that fails must not fail the call.
    }
  }
}
