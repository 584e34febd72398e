import { AppStorage } from '@app/utils/AppStorage';

let saved: boolean | null = null;

/**
 * The translator's two flags: whether the dictionaries were downloaded (kept
 * in the key-value store, remembered once read) and whether they are loaded
 * in the translator for this run of the app (memory only).
 */
export const SV = {
  /**
   * Resolves true once the dictionaries were downloaded. A store that cannot
   * be read answers false (the download is offered again) and is asked anew
   * next time.
   */
  get isSaveVietphrase(): Promise<boolean> {
    if (saved !== null) return Promise.resolve(saved);
    return AppStorage.getIsSaveVietphrase().then(
      (value) => (saved = value),
      (error) => {
        console.log('read isSaveVietphrase', error);
        return false;
      },
    );
  },

  /** Only true is kept: remembered at once, written without waiting. */
  set isSaveVietphrase(value: boolean) {
    if (value !== true) return;
    saved = true;
    AppStorage.setIsSaveVietphrase(true).catch((error) => console.log('save isSaveVietphrase', error));
  },

  /** The dictionaries are loaded in the translator for this run. */
  isPrepareJsonData: false,
};
