/** The system's own alert dialog: one message and an OK button. */
export interface SystemAlert {
  show(message: string): void;
}
