// The web export's shared chunk: the code that two or more lazily loaded
// screens use. The page leaves it out of the start (scripts/webChunks.js
// names it in a meta tag instead of a script tag), and every later chunk load
// brings it along. Devices load one bundle and have none of this.

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CHUNKS_META = 'mv-shared-chunks';

/** The shared chunks that the page names, in load order. */
export function sharedChunkPaths(): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector(`meta[name="${SHARED_CHUNKS_META}"]`);
  return (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
}

/**
 * Wraps the bundler's chunk loader so that a chunk comes with the shared
 * chunks it needs: they load side by side, and the chunk's code runs once all
 * of them have arrived. The loader's own module may run after this (a module
 * runs where it is first used): then it is wrapped as it is put in place.
 */
export function deferSharedChunks(): void {
  const shared = sharedChunkPaths();
  if (shared.length === 0) return;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const wrap = (load: unknown): unknown => {
    if (typeof load !== 'function' || ('withShared' in load && load.withShared)) return load;
    // The bundler's loader, whose promise is the chunk's arrival.
    const loadOne: LoadBundle = (path) => Promise.resolve(load(path));
    const withShared: LoadBundle & { withShared?: boolean } = (path) =>
      shared.includes(path)
        ? loadOne(path)
        : Promise.all([...shared.map((p) => loadOne(p)), loadOne(path)]).then(() => undefined);
    withShared.withShared = true;
    return withShared;
  };
  let loader = wrap(Reflect.get(globalThis, key));
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (value: unknown) => {
      loader = wrap(value);
    },
  });
}
