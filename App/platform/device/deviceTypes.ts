/** A size record as the UI toolkit reports it. */
export interface SizeRecord {
  width: number;
  height: number;
  scale?: number;
  fontScale?: number;
}
