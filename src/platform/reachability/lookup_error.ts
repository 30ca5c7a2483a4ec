/** A lookup that failed because the network is not there (as a socket error would). */
export class LookupNetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LookupNetworkError';
  }
}
