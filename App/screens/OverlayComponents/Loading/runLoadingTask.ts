import type { LoadingTask } from '@app/utils/overlayTypes';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  'then' in value &&
  typeof value.then === 'function';

/**
 * Runs a task under the loading box. The task hides the box itself; should it
 * throw or reject without doing so, the box is hidden here, so that a failed
 * task never leaves the app blocked.
 */
export function runLoadingTask(task: LoadingTask, hide: () => void): void {
  const failed = (error: unknown) => {
    console.error('loading task failed', error);
    hide();
  };
  try {
    const result = task(hide);
    if (isThenable(result)) result.then(undefined, failed);
  } catch (error) {
    failed(error);
  }
}
