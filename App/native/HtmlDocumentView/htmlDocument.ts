// The one document form every target shows: links open as new windows (which
// the view refuses), nothing may run, refresh or submit, pictures load from any address.
// It is laid out at the view's own width: pictures wider than that shrink to it.
const GUARD =
  '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; img-src * data: blob:; ' +
  "style-src 'unsafe-inline' *; font-src * data:; form-action 'none'; base-uri 'none'\">" +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>img{max-width:100%;height:auto}</style>' +
  '<base target="_blank">';

/** `html` with the guard in front and its own refresh and base tags taken out. */
export function guardedDocument(html: string): string {
  const body = String(html ?? '')
    .replace(/<meta[^>]*http-equiv\s*=\s*["']?refresh[^>]*>/gi, '')
    .replace(/<base\b[^>]*>/gi, '');
  return `${GUARD}${body}`;
}
