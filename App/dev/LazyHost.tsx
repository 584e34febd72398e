import LazyShared from './LazyShared';

/** An on-demand screen that imports another on-demand screen statically. */
export default function LazyHost() {
  return <LazyShared />;
}
