// The benchmark inside a Web Worker: builds, then asks the page to measure
// memory, then times the translation.
import { benchInputs, measureRun } from './measure';

declare const self: {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(data: unknown): void;
};

let release: (() => void) | null = null;

self.onmessage = async (event) => {
  const message = event.data as {
    sizes?: { names: number; vietphrase: number; hanviet: number };
    measured?: boolean;
  };
  if (message.measured) {
    release?.();
    return;
  }
  try {
    const { texts, text } = benchInputs(message.sizes!);
    const figures = await measureRun(
      texts,
      text,
      (entries) =>
        new Promise<void>((resolve) => {
          release = resolve;
          self.postMessage({ built: entries });
        }),
    );
    self.postMessage({ figures });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
