// Match checks of the sign-up form between the password P and its confirmation
// C. Both are compared without their edge blanks, as they are sent.

export const PASSWORD_MISMATCH = 'Mật Khẩu và Xác Nhận không khớp.';

/** A change of the password: a confirmation that is still part of it passes. */
export function onPasswordChange(password: string, confirmation: string): string {
  const [p, c] = [password.trim(), confirmation.trim()];
  return c && !p.includes(c) ? PASSWORD_MISMATCH : '';
}

/** A change of the confirmation: while it is still part of the password it passes. */
export function onConfirmationChange(password: string, confirmation: string): string {
  const [p, c] = [password.trim(), confirmation.trim()];
  return p && !p.includes(c) ? PASSWORD_MISMATCH : '';
}

/** Leaving either field: they must be equal, unless one is still empty. */
export function onLeavePasswordField(password: string, confirmation: string): string {
  const [p, c] = [password.trim(), confirmation.trim()];
  return p === c || !p || !c ? '' : PASSWORD_MISMATCH;
}

/** At submission they must be equal. */
export function passwordsMatch(password: string, confirmation: string): boolean {
  return password.trim() === confirmation.trim();
}
