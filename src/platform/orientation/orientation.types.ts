export type Orientation = {
  /** Whether the screen stands upright now; an unknown orientation counts as not upright. */
  isPortrait(): Promise<boolean>;
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
};
