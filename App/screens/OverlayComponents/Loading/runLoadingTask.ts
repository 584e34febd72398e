import type { LoadingTask } from '@app/utils/overlayTypes';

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
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, failed);
    }
  } catch (error) {
    failed(error);
  }
}
