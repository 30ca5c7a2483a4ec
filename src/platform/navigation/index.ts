// The app's navigator: one stack of pages, dialogs and sheets over React Navigation's JS stack.
export { AppNavigator, type AppNavigatorProps } from './navigator';
export {
  ModalRoute,
  PageRoute,
  Route,
  platformDefaultTransition,
  type PageRouteOptions,
  type RouteKind,
  type RouteMatch,
  type RoutePredicate,
  type RouteSettings,
  type Transition,
  type WillPopHandler,
} from './route';
export {
  NavigatorState,
  navigatorOf,
  type BuildContext,
  type NavigatorObserver,
  type NavigatorTarget,
  type RouteFactory,
} from './navigator_state';
export { NavigatorKey, globalNavigatorKey } from './key';
export type { RouteArgsParam, RouteArgsThenResult, RouteArgumentTypes, RouteArgumentsOf, RouteName, TableRouteName, UncheckedRouteName } from './route_arguments';
export { uncheckedRoute } from './route_arguments';
export { useBuildContext, useIsShownPage, useNavigator, useRoute, useRouteSettings, useWillPop } from './context';
export {
  SlideBackTransitionPage,
  SlideNextTransitionPage,
  easeCurve,
  pageTransitionMs,
  slideBackTransition,
  slideNextTransition,
} from './transitions';
export {
  DialogRoute,
  ModalBottomSheetRoute,
  PopupMenuRoute,
  defaultBarrierColor,
  showDialog,
  showModalBottomSheet,
  showPopup,
  type BottomSheetOptions,
  type DialogOptions,
  type PopupOptions,
} from './dialogs';
export { hideCurrentSnackBar, showSnackBar } from './snack_bar';
export {
  defaultSnackBarDuration,
  type SnackBarAction,
  type SnackBarClosedReason,
  type SnackBarController,
  type SnackBarOptions,
} from './snack_bar_messenger';
