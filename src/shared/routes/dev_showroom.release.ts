// What release exports carry in place of the showroom (see metro.config.js): nothing.
export function registerShowroom(): void {}
