// Phones have every module in the one bundle: the overlay draws with the tour's first frame.
export { CoachMarkOverlay as OverlayView } from './coach_mark_overlay';
