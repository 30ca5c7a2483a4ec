import { isAndroid } from '../../platform/device_platform';

let headerOrder: Record<string, string> | null = null;

/** The shared extra header sets that some calls pass. */
export class CustomHTTPHeaders {
  /** Channel headers of ordering calls; written once at start-up (the version), read afterwards. */
  static get headerOrder(): Record<string, string> {
    if (!headerOrder) {
      headerOrder = {
        disableSheetError: 'true',
        'x-channel-type': 'MOBILE',
        'x-channel-name': isAndroid() ? 'ANDROID' : 'IOS',
      };
    }
    return headerOrder;
  }

  static get disableSheetError(): Record<string, string> {
    return { disableSheetError: 'true' };
  }

  /** Forgets the shared map (tests). */
  static resetForTests(): void {
    headerOrder = null;
  }
}
