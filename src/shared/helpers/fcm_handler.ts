import { messaging } from '../../platform/messaging';

/** Connects the app to push messages while it runs in the foreground. */
export class FCMHandler {
  /** Starts the permission request and the foreground listening, waiting for neither. */
  initialize(): void {
    void this._initPermissionIOS();
    void this._handleOnForeground();
  }

  private async _initPermissionIOS(): Promise<void> {
    try {
      await messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    } catch {
      // The answer is not used; a refusal ends only this call.
    }
  }

  private async _handleOnForeground(): Promise<void> {
    try {
      messaging.onMessage(() => {
        // Foreground messages are turned into notifications and balance updates by the push work.
      });
      await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    } catch {
      // Ends only the set-up of foreground handling.
    }
  }
}
