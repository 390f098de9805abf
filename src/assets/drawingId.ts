import { useId } from 'react';

/**
 * A prefix for gradient and clip ids that is unique per drawn instance: on the web all
 * drawings share one id space, and a gradient inside a hidden screen paints nothing for
 * the drawings that refer to it.
 */
export function useDrawingId(): string {
  return `d${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
