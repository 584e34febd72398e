import type { DictionaryServer } from '../dictionaries/DictionaryServer';
import { addShelfNovels, dropShelfNovels } from '../fixtures/catalogue';
import type { ReportWebhook } from '../webhook/ReportWebhook';
import type { HeldCall } from '../state/HeldCalls';
import type { ServiceState } from '../state/ServiceState';
import type { CreditedTotal, StoneVerifyMode } from '../state/StoneVerifyControl';
import type { ControlState, Fault, LoggedRequest, PushMessage } from './ControlState';
import { type BanChange, setBan } from './setBan';

/** The test control of a running stand-in, for tests that start it in-process. */
export interface ServiceControl {
  /** Fixture data back, faults and maintenance off, service up, log empty. */
  reset(): void;
  setMaintenance(options: { maintain?: boolean; alert?: string | null }): void;
  addFault(fault: Fault): void;
  /** Clears the faults of one path, or all of them. */
  clearFaults(path?: string): void;
  /** The calls held by faults with `hold`, oldest first, optionally only those on an endpoint path. */
  held(path?: string): HeldCall[];
  /** Resolves once at least `count` calls on the endpoint path (or on any) are held by faults. */
  whenHeld(path?: string, count?: number): Promise<HeldCall[]>;
  /** Lets calls held by faults go on: all, those on an endpoint path, or one by id; returns how many. */
  release(which?: string | number): number;
  /** Down: API requests have their sockets destroyed; the web app is still served. */
  setDown(down: boolean): void;
  /** The API requests received, oldest first, optionally only those whose path ends with `path`. */
  requests(path?: string): LoggedRequest[];
  clearLog(): void;
  /** Delivers a push to the connected streams; resolves how many received it. */
  push(message: PushMessage): number;
  /** Bans an account or lifts its ban; false when no account has that name. */
  setBan(change: BanChange): boolean;
  /** What the next stone verification does (queued in order). */
  stoneVerify(mode: StoneVerifyMode): void;
  /** Lets the held stone verifications go on; returns how many there were. */
  releaseStoneVerify(): number;
  /** Stones, tickets and purchases credited to the user in this run; null for an unknown user name. */
  creditedTotal(username: string): CreditedTotal | null;
  /** Adds plain novels reachable by id only, for shelves of thousands of bookmarks; their ids. */
  addShelfNovels(count: number): number[];
  readonly state: ServiceState;
  /** The served dictionaries: their sizes, pace and faults. */
  readonly dictionaries: DictionaryServer;
  /** The comment-report webhook: what it received and how it answers. */
  readonly webhook: ReportWebhook;
}

export function createServiceControl(
  state: ServiceState,
  control: ControlState,
  dictionaries: DictionaryServer,
  webhook: ReportWebhook,
): ServiceControl {
  return {
    state,
    dictionaries,
    webhook,
    reset() {
      dropShelfNovels(state.catalogue);
      state.reset();
      control.reset();
      dictionaries.reset();
      webhook.reset();
    },
    setMaintenance({ maintain, alert }) {
      if (maintain !== undefined) control.maintain = maintain;
      if (alert !== undefined) control.alert = alert;
    },
    addFault(fault) {
      control.faults.push({ ...fault });
    },
    clearFaults(path) {
      control.faults = path === undefined ? [] : control.faults.filter((f) => f.path !== path);
    },
    held(path) {
      return control.held.list(path);
    },
    whenHeld(path, count) {
      return control.held.whenHeld(path, count);
    },
    release(which) {
      return control.held.release(which);
    },
    setDown(down) {
      control.down = down;
    },
    requests(path) {
      return path === undefined ? [...control.log] : control.log.filter((e) => e.path.endsWith(path));
    },
    clearLog() {
      control.log = [];
    },
    push(message) {
      return control.push(message);
    },
    setBan(change) {
      return setBan(state, change);
    },
    stoneVerify(mode) {
      state.stoneVerify.next.push(mode);
    },
    releaseStoneVerify() {
      return state.stoneVerify.release();
    },
    addShelfNovels(count) {
      return addShelfNovels(state.catalogue, count);
    },
    creditedTotal(username) {
      const account = [...state.accounts.values()].find((a) => a.username === username);
      return account ? state.stoneVerify.totalOf(account.userId) : null;
    },
  };
}
