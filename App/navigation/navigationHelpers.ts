import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * The one reference to the root navigator. The router hands it to the root
 * navigation container; it is empty until the container has mounted and again
 * once the container is gone.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params = object | undefined;

/** The navigator state given to `reset`: root routes and the index of the focused one. */
export interface ResetState {
  index: number;
  routes: { name: string; params?: Params; key?: string }[];
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  // Nothing to act on before the container is ready or while it is gone.
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

/** Opens `name` in the navigator of the focused screen or the nearest one around it that has it. */
export function navigate(name: string, params?: Params): void {
  dispatch(CommonActions.navigate(name, params));
}

/** Puts a new `name` route on top of the nearest stack that has it, even when one is open already. */
export function pushNavigation(name: string, params?: Params): void {
  dispatch(StackActions.push(name, params));
}

/** Replaces the state of the navigator that holds the given routes. */
export function reset(state: ResetState): void {
  dispatch(CommonActions.reset(state));
}
