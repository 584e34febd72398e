// The purchase detail sheet's drag rules, free of any gesture library so the
// same code runs under the gesture handlers and in tests. Distances are in
// points since the touch began, speeds in points per millisecond.

/** Where the sheet goes when a drag ends: the position and the move's length. */
export interface SheetMove {
  /** 0 collapsed, -1 expanded (the history fills the screen), 1 closing. */
  to: -1 | 0 | 1;
  duration: number;
}

export interface PanSample {
  dx: number;
  dy: number;
  vy: number;
}

/**
 * The speed bookkeeping of one drag: the last non-zero vertical speed, and
 * whether the vertical direction has changed since the drag began.
 */
export class SpeedTrack {
  lastSpeed = 0;
  reversed = false;

  start(vy: number) {
    this.lastSpeed = 0;
    this.reversed = false;
    this.record(vy);
  }

  record(vy: number) {
    if (vy === 0 || this.reversed) return;
    if (this.lastSpeed === 0 || Math.sign(vy) === Math.sign(this.lastSpeed)) this.lastSpeed = vy;
    else this.reversed = true;
  }
}

/** The summary claims a move that is plainly vertical. */
export function summaryClaims({ dx, dy }: Pick<PanSample, 'dx' | 'dy'>): boolean {
  return Math.abs(dx) < 0.1 && Math.abs(dy) > 0.1;
}

/** The summary takes a move from its own controls once it is long or steep enough. */
export function summaryClaimsAhead({ dx, dy }: Pick<PanSample, 'dx' | 'dy'>): boolean {
  return Math.abs(dy) > 10 || Math.abs(dy / dx) > 5;
}

export const isTap = ({ dx, dy }: Pick<PanSample, 'dx' | 'dy'>) => Math.abs(dy) < 3 && Math.abs(dx) < 3;

/** The end of a drag of the summary or of the dimmed area. */
export function summaryRelease({ dx, dy, vy }: PanSample, reversed: boolean): SheetMove {
  if (reversed) return { to: 0, duration: 200 };
  if (isTap({ dx, dy })) return { to: 1, duration: 200 };
  if (Math.abs(vy) < 0.01) return { to: 0, duration: 200 };
  if (vy > 0) return { to: 1, duration: 200 };
  return { to: -1, duration: 300 };
}

/** The history layer takes a move only at the list's top, and only downwards. */
export function historyClaims({ dy, vy }: Pick<PanSample, 'dy' | 'vy'>, listOffset: number): boolean {
  return Math.abs(dy) >= 0.5 && listOffset < 3 && (dy > 0.5 || vy > 0);
}

/** The same test when the list itself would take the move. */
export function historyClaimsAhead({ dy, vy }: Pick<PanSample, 'dy' | 'vy'>, listOffset: number): boolean {
  return listOffset < 3 && (dy > 0 || vy > 0);
}

/** The end of a pull of the history, or the loss of it. */
export function historyRelease({ dy, vy }: Pick<PanSample, 'dy' | 'vy'>): SheetMove {
  return vy > 0.5 || dy > 50 ? { to: 0, duration: 200 } : { to: -1, duration: 200 };
}

/** The sheet position while the finger moves: the layers follow it one to one. */
export const summaryDragPosition = (dy: number, height: number) => dy / height;
export const historyDragPosition = (dy: number, height: number) => dy / height - 1;

/** The pill label of one bought range: [7] and [7, 7] read "7", [3, 9] reads "3-9". */
export function rangeLabel(range: readonly number[]): string {
  const first = range[0];
  const last = range[range.length - 1];
  return range.length < 2 || first === last ? String(first) : `${first}-${last}`;
}

/** The horizontal summary is shown on wide or landscape windows. */
export const isHorizontalSummary = (width: number, height: number) => width > 600 || width > height;

export type SheetLayer = 'backdrop' | 'summary' | 'history';

/**
 * One layer's handling of a drag: whether it takes the move, where the sheet
 * follows the finger, and where it goes at the release.
 */
export class SheetPan {
  private readonly speeds = new SpeedTrack();

  constructor(readonly layer: SheetLayer) {}

  /** Whether the layer takes a move that it has not claimed yet (the dimmed area takes every touch). */
  claims(sample: PanSample, listOffset: number): boolean {
    if (this.layer === 'backdrop') return true;
    if (this.layer === 'summary') return summaryClaims(sample) || summaryClaimsAhead(sample);
    return historyClaims(sample, listOffset) || historyClaimsAhead(sample, listOffset);
  }

  begin(sample: PanSample) {
    this.speeds.start(sample.vy);
  }

  /** The sheet position for a move of the finger. */
  move(sample: PanSample, height: number): number {
    if (this.layer === 'history') return historyDragPosition(sample.dy, height);
    this.speeds.record(sample.vy);
    return summaryDragPosition(sample.dy, height);
  }

  /** Where the sheet goes at the release (for the history, also when the move is taken away). */
  end(sample: PanSample): SheetMove {
    if (this.layer === 'history') return historyRelease(sample);
    this.speeds.record(sample.vy);
    return summaryRelease(sample, this.speeds.reversed);
  }
}
