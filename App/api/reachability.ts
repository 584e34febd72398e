// The reachability hint: how any code tells the connection watcher that a
// request did or did not reach the service, or that it should check anyway.
// The watcher listens to EVENT_REQUEST_RELOAD_CONNECTION.
import { emitMVEvent } from '@app/utils/event';
import { EVENT_REQUEST_RELOAD_CONNECTION } from '@app/utils/eventNames';

/** true: the service answered; false: it was not reached; nothing or null: check anyway. */
export function reloadConnectionState(hint?: boolean | null): void {
  emitMVEvent(EVENT_REQUEST_RELOAD_CONNECTION, hint ?? null);
}
