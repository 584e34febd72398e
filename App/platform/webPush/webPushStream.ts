// The web target has no push service behind the page: the app's own service
// stand-in pushes messages over an EventSource on GET /__push/stream. One
// stream is shared by every listener of the page; it opens with the first
// listener and closes with the last. Events: "message" (a push reaching the
// open app), "opened" (a push tapped in the tray) and "link" ({url}, a link
// reaching the running app).
import { getSetting } from '@app/platform/config';

import { pushToken } from '../pushToken/pushToken';

const STREAM_EVENTS = ['message', 'opened', 'link'] as const;

export type StreamEvent = (typeof STREAM_EVENTS)[number];

type Listener = (payload: unknown) => void;

const listeners: Record<StreamEvent, Set<Listener>> = {
  message: new Set(),
  opened: new Set(),
  link: new Set(),
};

let source: EventSource | null = null;
let opening = false;

function listenerCount(): number {
  return listeners.message.size + listeners.opened.size + listeners.link.size;
}

function dispatchEvent(type: StreamEvent, event: MessageEvent) {
  let payload: unknown;
  try {
    payload = JSON.parse(String(event.data));
  } catch {
    return;
  }
  for (const listener of [...listeners[type]]) listener(payload);
}

async function open() {
  if (source || opening || typeof EventSource === 'undefined') return;
  opening = true;
  try {
    const token = await pushToken.getToken();
    if (source || listenerCount() === 0) return;
    const url = `${getSetting('serviceBaseUrl')}/__push/stream?token=${encodeURIComponent(token)}`;
    const stream = new EventSource(url);
    for (const type of STREAM_EVENTS) {
      stream.addEventListener(type, (event) => dispatchEvent(type, event));
    }
    source = stream;
  } catch {
    // No stream: the page simply receives no pushes.
  } finally {
    opening = false;
  }
}

function closeWhenUnused() {
  if (listenerCount() > 0 || !source) return;
  source.close();
  source = null;
}

/** Listens to one kind of stream event; returns the unsubscribe. */
export function onStreamEvent(type: StreamEvent, listener: Listener): () => void {
  listeners[type].add(listener);
  void open();
  return () => {
    listeners[type].delete(listener);
    closeWhenUnused();
  };
}
