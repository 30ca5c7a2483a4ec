// Phones ship no debug readout; the browser build has one (debug_readout.web.ts) for its tests.
export function installDebugReadout(): void {}
