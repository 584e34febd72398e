// What the development screens leave on the window for the browser benches.

interface Window {
  /** When the reader bench's "open" was tapped (performance.now()). */
  readerTapAt?: number;
}
