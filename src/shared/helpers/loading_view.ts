import { useEffect, useRef } from 'react';
import { navigatorOf, type NavigatorTarget, type Route } from '../../platform/navigation';
import { Utils } from './utils_ui';

/**
 * The loading dialog of one screen, held by its route: closing it removes exactly that dialog,
 * never a sheet or a page that happens to be on top. At most one is open per screen.
 */
export class LoadingView {
  private route: Route | null = null;

  constructor(
    private readonly context: NavigatorTarget,
    private readonly options: { dismissible?: boolean } = {},
  ) {}

  get isOpen(): boolean {
    return this.route?.isActive === true;
  }

  show(): void {
    if (this.isOpen) return;
    const navigator = navigatorOf(this.context);
    void Utils.showLoading(this.context, { dismissible: this.options.dismissible ?? false });
    // The dialog is pushed at once, so the top route now is its route.
    this.route = navigator.currentRoute ?? null;
  }

  close(): void {
    const route = this.route;
    this.route = null;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }
}

/** A loading view for the calling screen, made once for its life. */
export function useLoadingView(context: NavigatorTarget, options: { dismissible?: boolean } = {}): LoadingView {
  const ref = useRef<LoadingView | null>(null);
  if (ref.current === null) ref.current = new LoadingView(context, options);
  const view = ref.current;
  useEffect(() => () => view.close(), [view]);
  return view;
}

/** The effects every submitting form shares: the loading dialog and an error's snackbar. */
export type SubmitEffect = { type: 'showLoading' } | { type: 'closeLoading' } | { type: 'snackbar'; message: string };

/** Carries out `effect` when it is one of the shared ones; says whether it was. */
export function runSubmitEffect<E extends { type: string }>(
  effect: E | SubmitEffect,
  loading: LoadingView,
  showError: (message: string) => void,
): effect is SubmitEffect {
  switch (effect.type) {
    case 'showLoading':
      loading.show();
      return true;
    case 'closeLoading':
      loading.close();
      return true;
    case 'snackbar':
      showError((effect as Extract<SubmitEffect, { type: 'snackbar' }>).message);
      return true;
    default:
      return false;
  }
}
