// The screen toolkit. This entry keeps to what every screen (the splash included) needs;
// the MUI form fields live in './forms/views' and are imported from there by the screens
// that have forms, so that the first frame does not carry them.
export { Get, keyName, type Key, type LazyPutOptions, type Lifecycle } from './locator';
export {
  Controller,
  CargaSuperada,
  StartEnded,
  ignorarSuperada,
  isController,
  type Carga,
  type ClaveTarea,
  type Disposable,
  type TimerRef,
} from './controller';
export { loadingFlag, type LoadingFlag } from './loading';
export {
  Nav,
  Navigator,
  defaultTransition,
  PageRecord,
  type Binding,
  type RouteEntry,
  type RouteName,
  type RouteNames,
  type Transition,
  type TransitionKind,
  type PageStatus,
} from './navigator';
export {
  snackbar,
  dialogs,
  sheets,
  modals,
  snackbarTiming,
  SnackbarItem,
  ModalEntry,
  OverlayKey,
  overlayRegistry,
  type OverlayComponent,
  type SnackbarOptions,
  type SnackbarKind,
  type SnackbarPosition,
  type SnackbarPhase,
  type DialogAction,
  type DataDialog,
  type ComponentDialog,
  type DialogDescriptor,
  type OverlayProps,
  type SheetOptions,
} from './overlays';
export * from './forms';
export {
  AnimationController,
  Curves,
  Interval,
  ScrollController,
  cubic,
  curved,
  tween,
  entranceInterval,
  listEntrance,
  type Animated,
  type AnimationStatus,
  type AnimationControllerOptions,
  type Curve,
  type CurveLike,
  type Scrollable,
} from './animation';
export { NavigatorHost, PAGE_ENTER_CLASS, useController, usePage } from './navigator_host';
export { startup, type Milestone } from './startup';
export { OverlayHost, preloadOverlayViews } from './overlay_host';
export { Entrada, ListEntrance, useAnimatedStyle } from './animation_ui';
