export type StartAddress = {
  /** The app was opened at its start, not at a screen's own address. */
  isStart(): boolean;
};
