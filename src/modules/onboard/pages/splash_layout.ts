// The splash's measures, shared by the splash page and the web shell's copy of it (which draws
// without the app's widgets, to keep the first script small), so the two line up exactly.
export const splashLayout = {
  background: '#FFFFFF',
  /** The logo is as wide as a 3.8th of the window's height, and half as tall as it is wide. */
  logoWidth: (windowHeight: number) => windowHeight / 3.8,
  gap: 30,
  ringSize: 36,
  ringStroke: 4,
} as const;
