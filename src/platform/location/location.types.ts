/** A position fix in WGS-84 degrees, as the device reports it. */
export type PositionFix = {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
  timestamp: number;
};

export type TrackingOptions = {
  /** Shortest time between two fixes. */
  intervalMs: number;
  /** Shortest distance between two fixes, in metres. */
  distanceFilterM: number;
};

export type Location = {
  /** Delivers fixes until the returned function is called. */
  startTracking(options: TrackingOptions, onFix: (fix: PositionFix) => void): () => void;
};
