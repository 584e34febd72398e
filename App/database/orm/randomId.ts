const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A new row id: 16 random characters. */
export function randomId(): string {
  let id = '';
  for (let i = 0; i < 16; i += 1) id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return id;
}
