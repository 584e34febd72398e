// Purchase logs carry the product id and the outcome, never a purchase
// record, a receipt, a token or a transaction id.
export function logStone(outcome: string, productId: unknown, error?: unknown) {
  const product = typeof productId === 'string' ? productId : '(unknown product)';
  if (error === undefined) console.log(`stone purchase: ${outcome}`, product);
  else console.log(`stone purchase: ${outcome}`, product, errorText(error));
}

/** Only the error's own name and message: store and request errors can carry what they were given. */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}
