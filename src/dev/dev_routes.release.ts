// What release exports carry in place of the development pages (see metro.config.js): nothing.
export function registerDevelopmentRoutes(): void {}
