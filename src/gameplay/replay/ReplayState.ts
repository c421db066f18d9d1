/** Where a hand replay stands. */
export const ReplayState = {
  PAUSED: 1,
  RUNNING: 2,
  STOPPED: 3,
  NONE: 4,
  RESTART: 5,
} as const;

export type ReplayStateValue = (typeof ReplayState)[keyof typeof ReplayState];
