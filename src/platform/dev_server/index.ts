// Where the browser build's stand-ins (remote configuration, push messages) reach the local
// guest API server's development API. The app sets it at start-up; phones never read it.
let baseUrl: string | null = null;

export const devServer = {
  setBaseUrl(url: string): void {
    baseUrl = url.replace(/\/+$/, '');
  },
  /** The server's base address, or null before start-up has set it. */
  get baseUrl(): string | null {
    return baseUrl;
  },
};
