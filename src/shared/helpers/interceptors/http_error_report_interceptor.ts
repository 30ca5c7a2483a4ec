import type { AxiosError } from 'axios';
import { Config } from '../../../config';
import { crashlytics as sharedCrashlytics, type Crashlytics } from '../../../platform/crashlytics';
import { reachability } from '../../../platform/reachability';
import { sentry as sharedSentry, type Sentry } from '../../../platform/sentry';
import { MaintenanceModel } from '../../models/maintenance_model';
import { httpReactions, type HttpReactions } from '../http_reactions';
import { logText, redactAddress, redactBody } from '../http_redaction';
import { holdsPersonalData, isApiAddress, requestAddress, type HttpInterceptor } from './http_interceptor';

/** A failed server call as reported to Crashlytics and Sentry. */
export class HttpReportError extends Error {
  constructor(
    message: string,
    /** The call's address; none when it is not a valid address. */
    readonly url: string | undefined,
  ) {
    super(message);
    this.name = 'HttpException';
  }
}

export interface ErrorReportOptions {
  /** Whether the device has a working data connection. */
  isOnline?: () => Promise<boolean>;
  apiBaseUrl?: () => string | undefined;
  reactions?: () => HttpReactions;
  crashlytics?: Crashlytics;
  sentry?: Sentry;
  print?: (line: string) => void;
  /** Runs a task right after the current one. */
  later?: (task: () => void) => void;
}

async function deviceOnline(): Promise<boolean> {
  return (await reachability.hasConnection()) === true;
}

function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

function validAddress(address: string): string | undefined {
  try {
    new URL(address);
    return address;
  } catch {
    return undefined;
  }
}

/**
 * Reports time-outs (while the device is online) and server errors to Crashlytics and Sentry, and
 * answers a 503 of the app's server with the maintenance page. Reports are sent beside the call:
 * the error goes on at once, and a failing report changes nothing.
 */
export class HttpErrorReportInterceptor implements HttpInterceptor {
  private readonly options: Required<Omit<ErrorReportOptions, 'print'>> & { print: (line: string) => void };

  constructor(options: ErrorReportOptions = {}) {
    this.options = {
      isOnline: options.isOnline ?? deviceOnline,
      apiBaseUrl: options.apiBaseUrl ?? (() => Config.baseUrl),
      reactions: options.reactions ?? httpReactions,
      crashlytics: options.crashlytics ?? sharedCrashlytics,
      sentry: options.sentry ?? sharedSentry,
      print: options.print ?? ((line) => console.log(line)),
      later: options.later ?? ((task) => void setTimeout(task, 0)),
    };
  }

  async onError(error: AxiosError): Promise<AxiosError> {
    const response = error.response;
    if (isTimeout(error)) {
      let online = false;
      try {
        online = await this.options.isOnline();
      } catch {
        // A check that fails counts as offline: there is nothing reliable to report then.
      }
      if (online) this.reportBeside(`WARNING!!!... SERVER TIMEOUT, ERROR CODE: ${response?.status ?? '-'}`, error);
      return error;
    }
    if (!response) return error;
    const status = response.status;
    if (status === 503) {
      // No report for a 503; only the app's own server opens the maintenance page with it.
      if (!isApiAddress(requestAddress(error.config), this.options.apiBaseUrl())) return error;
      const model = MaintenanceModel.fromAnswerBody(response.data);
      this.options.later(() => this.options.reactions().showMaintenance(model));
    } else if (typeof status === 'number' && status > 499) {
      this.reportBeside(`URGEN!!!.... SERVER ERROR ${status}`, error);
    }
    return error;
  }

  private reportBeside(message: string, error: AxiosError): void {
    this.report(message, error).catch(() => undefined);
  }

  /** Sends one report; everything it does, building the report included, is guarded, so it never rejects. */
  private async report(message: string, error: AxiosError): Promise<void> {
    let details: string;
    let url: string | undefined;
    try {
      const request = error.config;
      const personal = holdsPersonalData(request);
      const address = redactAddress(requestAddress(request), personal);
      details =
        `URL: ${address}\n` +
        `METHOD: ${(request?.method ?? 'get').toUpperCase()}\n` +
        `PAYLOAD: ${logText(redactBody(request?.data, personal))}\n` +
        `RESPONSE: ${logText(redactBody(error.response?.data, personal))}`;
      url = validAddress(address);
    } catch {
      return;
    }
    try {
      const recorded = new HttpReportError(`${message}\n${details}`, url);
      recorded.stack = '';
      if (typeof __DEV__ !== 'undefined' && __DEV__) this.options.print(`${message}\n${details}`);
      await this.options.crashlytics.recordError(recorded);
    } catch {
      // Reporting never changes a call's outcome.
    }
    try {
      const captured = new HttpReportError(message, url);
      captured.stack = details;
      await this.options.sentry.captureException(captured, { hint: message });
    } catch {
      // As above.
    }
  }
}
