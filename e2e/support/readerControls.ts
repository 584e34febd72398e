import type { Page } from 'playwright-core';

/** The reader's controller is drawn in full at its place and takes touches (in the page). */
export const controllerInFront = () => {
  const config = document.querySelector('[data-testid="controller-config"]');
  const layer = config?.closest('[data-testid$="-controller"]');
  if (!config || !layer) return false;
  const box = config.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return (
    getComputedStyle(layer).opacity === '1' &&
    box.bottom <= window.innerHeight &&
    // the bar at the bottom edge, the column 20 points above it (no safe-area insets here)
    Math.abs(
      layer.getBoundingClientRect().bottom -
        (window.innerHeight - (layer.getAttribute('data-testid') === 'tablet-controller' ? 20 : 0)),
    ) < 0.5 &&
    config.contains(hit)
  );
};

/** Waits for the controller to be drawn in full after a tap; false when it does not come. */
export const controlsShown = (page: Page, timeout = 3000) =>
  page.waitForFunction(controllerInFront, null, { timeout }).then(
    () => true,
    () => false,
  );

/** The box of an element once it has stopped moving (two frames alike), or null when it is not there. */
export const settledBox = (page: Page, testId: string) =>
  page.evaluate(async (id) => {
    for (;;) {
      const before = JSON.stringify(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect());
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      const after = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (before === JSON.stringify(after)) return after ? JSON.parse(before) : null;
    }
  }, testId) as Promise<{ x: number; y: number; width: number; height: number } | null>;
