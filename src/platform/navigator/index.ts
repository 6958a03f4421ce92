// The app's stack navigator: named pages, dialogs and modal sheets, bound to browser history.
export type * from './types';
export {
  NavigatorContext,
  RouteContext,
  RouteObserverContext,
  useRouteAware,
  useCurrentRoute,
  useIsTopRoute,
  useNavigator,
} from './navigator-context';
export type { RoutePlacement } from './navigator-context';
export { NavigatorStack } from './navigator-stack';
export type { BackOutcome, PageEntry, PopupEntry, RouteEntry } from './navigator-stack';
export { RouteObserver } from './route-observer';
export { StackNavigator } from './stack-navigator';
export type { StackNavigatorProps } from './stack-navigator';
export type { PageWrapper } from './page-host';
export { preloadPopupLayer } from './popup-layer';
