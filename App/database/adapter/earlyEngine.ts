// The web page starts the database engine's worker before the app's code has
// arrived (public/index.html): SQLite's wasm and the private file system come
// up while the bundle downloads and runs, instead of after it, when the main
// thread is busy drawing the first screens and the worker's start waits for it.

/** What the page's script leaves for the app: its worker, and whether the engine came up in it. */
export interface EarlyEngine {
  url: string;
  worker: Worker;
  ready: Promise<boolean>;
}

declare global {
  // Left by the page's script (public/index.html) when it started the engine.
  var __mvEngine: EarlyEngine | undefined;
}

/**
 * Runs `open` (expo-sqlite's first open) so that the engine's worker it asks
 * for is the page's, once that one is up. Without it, or when the engine did
 * not come up there (another tab holds the file, the script failed), `open`
 * starts a worker of its own as always. The page's worker is handed out once.
 */
export async function withEarlyEngine<T>(open: () => Promise<T>): Promise<T> {
  const host = globalThis;
  const early = host.__mvEngine;
  // Devices have no workers.
  const RealWorker: typeof Worker | undefined = host.Worker;
  if (!early || !RealWorker) return open();
  const engine: EarlyEngine = early;
  const Real: typeof Worker = RealWorker;
  delete host.__mvEngine;
  if (!(await early.ready)) {
    early.worker.terminate();
    return open();
  }
  let handed = false;
  // The library makes its worker with `new Worker(url)`: for the page's URL,
  // that constructor gives the running worker, and puts the real one back.
  class PageWorker extends Real {
    constructor(url: string | URL, options?: WorkerOptions) {
      if (!handed && String(url) === engine.url) {
        handed = true;
        host.Worker = Real;
        // A constructor that returns an object gives that object to `new`.
        return engine.worker;
      }
      super(url, options);
    }
  }
  host.Worker = PageWorker;
  try {
    return await open();
  } finally {
    if (host.Worker === PageWorker) host.Worker = Real;
    if (!handed) early.worker.terminate();
  }
}
