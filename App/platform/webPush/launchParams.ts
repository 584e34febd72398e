// What launched the page, on the web target: the page's address may carry
// `?notification=<json>` (the push whose tap opened the app) and
// `?link=<address>` (the link that opened it). Each is handed out once per
// page load, as a device hands out its launching push only once.
const taken = new Set<string>();

export function takeLaunchParam(name: 'notification' | 'link'): string | null {
  if (taken.has(name)) return null;
  taken.add(name);
  if (typeof window === 'undefined' || !window.location) return null;
  const value = new URLSearchParams(window.location.search).get(name);
  return value ? value : null;
}
