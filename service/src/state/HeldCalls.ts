/** A call held by the stand-in until a test releases it. */
export interface HeldCall {
  id: number;
  /** The endpoint path the call was made on ("profile/"). */
  path: string;
  /** Its query ("chap_num" and the like), to tell held calls on one path apart. */
  query: Record<string, string>;
}

/**
 * Calls held part-way until a test lets them go on. A test learns that a call is held from
 * `list` or `whenHeld`, so it can order answers by state rather than by time.
 */
export class HeldCalls {
  private nextId = 1;
  private calls: (HeldCall & { go: () => void })[] = [];
  private waiters: (() => void)[] = [];

  /** Resolves when a test releases this call. */
  hold(path: string, query: Record<string, string> = {}): Promise<void> {
    return new Promise((go) => {
      this.calls.push({ id: this.nextId++, path, query, go });
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /** The held calls, oldest first, optionally only those on `path`. */
  list(path?: string): HeldCall[] {
    return this.calls
      .filter((c) => path === undefined || c.path === path)
      .map(({ id, path, query }) => ({ id, path, query }));
  }

  /** Resolves once at least `count` calls on `path` (or on any path) are held. */
  async whenHeld(path?: string, count = 1): Promise<HeldCall[]> {
    while (this.list(path).length < count) await new Promise<void>((wake) => this.waiters.push(wake));
    return this.list(path);
  }

  /** Lets held calls go on: all of them, those on a path, or the one with an id; returns how many. */
  release(which?: string | number): number {
    const chosen = this.calls.filter(
      (c) => which === undefined || (typeof which === 'number' ? c.id === which : c.path === which),
    );
    this.calls = this.calls.filter((c) => !chosen.includes(c));
    chosen.forEach((c) => c.go());
    return chosen.length;
  }

  reset() {
    this.release();
  }
}
