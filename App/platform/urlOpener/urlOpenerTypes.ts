/** Opens addresses outside the app (usually in the browser). */
export interface UrlOpener {
  /** Whether the system has something to open the address with. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
