// What the web forms of the platform layer read from the browser beyond the
// DOM's own types: features that only some browsers have (each read as
// optional, so a browser without it is handled), and the handles that test
// builds set on the window for the browser tests.

/** The Network Information API. */
interface BrowserConnectionInfo {
  readonly type?: string;
  readonly effectiveType?: string;
}

/** The Battery Status API's manager; it announces `levelchange` and `chargingchange`. */
interface BrowserBatteryManager extends EventTarget {
  readonly level: number;
  readonly charging: boolean;
}

interface Navigator {
  readonly connection?: BrowserConnectionInfo;
  getBattery?(): Promise<BrowserBatteryManager>;
  /** User-Agent Client Hints. */
  readonly userAgentData?: { readonly platform?: string };
}

interface Window {
  /** Test builds: the sandbox store's settings and data. */
  __marevoBilling?: {
    settings(): import('./billing/sandboxStore').SandboxSettings;
    set(change: Partial<import('./billing/sandboxStore').SandboxSettings>): void;
    data(): import('./billing/sandboxStore').SandboxData;
    timersWaiting(): number;
  };
  /** Test builds: the analytics events kept. */
  __marevoAnalytics?: {
    list(): import('./analytics/analyticsLog').AnalyticsEntry[];
    clear(): void;
  };
}
