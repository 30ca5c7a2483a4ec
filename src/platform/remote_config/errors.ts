// Apart from index.ts so the fake can use it without importing the service itself.
/** An error raised by the Remote Config service itself (throttled, unreachable, timed out). */
export class RemoteConfigPlatformError extends Error {
  constructor(
    message: string,
    readonly code: string = 'remote-config/unknown',
  ) {
    super(message);
    this.name = 'RemoteConfigPlatformError';
  }
}
