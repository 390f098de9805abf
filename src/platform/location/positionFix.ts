import type { PositionFix } from './location.types';

/** The shape both the phone's and the browser's geolocation report a position in. */
type ReportedPosition = {
  coords: Omit<PositionFix, 'timestamp'>;
  timestamp: number;
};

export function toPositionFix({ coords, timestamp }: ReportedPosition): PositionFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    heading: coords.heading,
    timestamp,
  };
}
