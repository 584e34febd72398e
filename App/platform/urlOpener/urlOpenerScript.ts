/**
 * Script of the address opener used in Jest (urlOpener.ts): tests choose what
 * the system answers and read what was opened.
 */
export const urlOpenerScript = {
  canOpen: true,
  canOpenFailsWith: null as Error | null,
  openFailsWith: null as Error | null,
  asked: [] as string[],
  opened: [] as string[],
};

export function resetFakeUrlOpener() {
  urlOpenerScript.canOpen = true;
  urlOpenerScript.canOpenFailsWith = null;
  urlOpenerScript.openFailsWith = null;
  urlOpenerScript.asked = [];
  urlOpenerScript.opened = [];
}
