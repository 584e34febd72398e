/** States of the connection check kept in `setting.connectionState`. */
export const ConnectionStates = {
  /** The first check is under way. */
  fetching: 1,
  /** A later check is under way. */
  reloading: 2,
  online: 3,
  offline: 4,
} as const;

export type ConnectionState = (typeof ConnectionStates)[keyof typeof ConnectionStates];
