// What docxText uses of a jszip entry beyond the package's published types:
// the entry's own chunk stream (the one its async readers are built on), and
// the sizes the archive declares for it, read before anything is inflated.
import 'jszip';

declare module 'jszip' {
  interface JSZipChunkStream {
    on(event: 'data', listener: (chunk: Uint8Array) => void): JSZipChunkStream;
    on(event: 'error', listener: (error: unknown) => void): JSZipChunkStream;
    on(event: 'end', listener: () => void): JSZipChunkStream;
    resume(): JSZipChunkStream;
    pause(): JSZipChunkStream;
  }

  interface JSZipObject {
    internalStream(type: 'uint8array'): JSZipChunkStream;
    /** The archive's record of the entry; absent for an entry made in memory. */
    _data?: { uncompressedSize?: number };
  }
}
