import { Suspense, createElement, lazy } from 'react';
import type { TourController } from './tour_controller';

// No first page runs a tour: the overlay's view comes with the first one. A tour waits for its
// target to stand still for a few frames anyway, so the fetch is not seen.
const LazyOverlay = lazy(() => import('./coach_mark_overlay').then(({ CoachMarkOverlay }) => ({ default: CoachMarkOverlay })));

export function OverlayView({ tour }: { tour: TourController }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyOverlay, { tour }));
}
