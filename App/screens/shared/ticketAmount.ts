// How a typed gold-ticket amount is read, wherever an amount is typed.

export const MIN_TICKETS = 1;
export const MAX_TICKETS = 1000000000;

export const TOO_FEW_TICKETS = 'Yêu cầu nhập tối thiểu 1 Kim Phiếu';
export const TOO_MANY_TICKETS = 'Số kim phiếu quá lớn';

/**
 * The whole number at the start of the text: blanks skipped, an optional
 * sign, then the digits up to the first other character ("007" reads 7).
 * Null when there are no digits there.
 */
export function readTicketAmount(text: string | null | undefined): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text ?? '');
  if (!match) return null;
  const n = Number(match[2]);
  return match[1] === '-' ? -n : n;
}

/** The amount to send, or why it is refused; the balance is the service's to check. */
export function checkTicketAmount(
  text: string | null | undefined,
): { amount: number; refusal: null } | { amount: null; refusal: string } {
  const amount = readTicketAmount(text);
  if (amount === null || amount < MIN_TICKETS) return { amount: null, refusal: TOO_FEW_TICKETS };
  if (amount > MAX_TICKETS) return { amount: null, refusal: TOO_MANY_TICKETS };
  return { amount, refusal: null };
}
