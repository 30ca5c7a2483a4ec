import { useSyncExternalStore } from 'react';
import type { CoachMarkOptions, CoachMarkService } from './index';
import { OverlayView } from './overlay_view';
import { TourStage } from './tour_controller';

// Our own overlay on phones and in the browser alike. The host stays light: the overlay's view
// (coach_mark_overlay.tsx) is drawn only while a tour runs, and on the web it comes with the first tour.
const stage = new TourStage();

export const impl: CoachMarkService = {
  show: (options: CoachMarkOptions) => stage.show(options),
};

export { shadePath } from './shade_path';

export function CoachMarkHost() {
  const tour = useSyncExternalStore(stage.subscribe, () => stage.current);
  return tour ? <OverlayView tour={tour} /> : null;
}
