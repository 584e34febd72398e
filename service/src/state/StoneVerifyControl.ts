import { HeldCalls } from './HeldCalls';

/** What the next stone verifications do: refused, held until released, or credited with the reply cut off. */
export type StoneVerifyMode = 'refuse' | 'stall' | 'cut';

export const STONE_VERIFY_MODES: StoneVerifyMode[] = ['refuse', 'stall', 'cut'];

export interface CreditedTotal {
  stones: number;
  tickets: number;
  purchases: number;
}

/** Test control of "stone-transaction/verify/" and the record of what it credited. */
export class StoneVerifyControl {
  /** Modes of the next verifications, in order. */
  next: StoneVerifyMode[] = [];
  /** The verifications held by 'stall'. */
  readonly held = new HeldCalls();
  private credited = new Map<number, CreditedTotal>();

  take(): StoneVerifyMode | null {
    return this.next.shift() ?? null;
  }

  /** Resolves when a test releases the held verifications. */
  hold(): Promise<void> {
    return this.held.hold('stone-transaction/verify/');
  }

  /** Lets every held verification go on; returns how many there were. */
  release(): number {
    return this.held.release();
  }

  credit(userId: number, stones: number, tickets: number) {
    const total = this.totalOf(userId);
    this.credited.set(userId, {
      stones: total.stones + stones,
      tickets: total.tickets + tickets,
      purchases: total.purchases + 1,
    });
  }

  totalOf(userId: number): CreditedTotal {
    return { ...(this.credited.get(userId) ?? { stones: 0, tickets: 0, purchases: 0 }) };
  }

  reset() {
    this.next = [];
    this.release();
    this.credited = new Map();
  }
}
