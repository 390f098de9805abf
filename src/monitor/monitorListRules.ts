/*
 * Supplies what the list of monitoring points needs: the request settings and the reader that
 * turns each wire record into a row of plain texts.
 */
import { shownText } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import type { PagedListConfig } from '@/components/pagedList';

import type { SensorPointWire } from './types';

export type MonitorPoint = { id: string; type: string; name: string };

export const readPoint = (record: SensorPointWire): MonitorPoint => ({
  id: shownText(record.id),
  type: shownText(record.type),
  name: shownText(record.name),
});

export const SECOND_LOAD_MS = 1000;

/** The pond's points, 20 to a page, failures toasted. */
export function pointListConfig(netId: string | undefined): PagedListConfig<MonitorPoint> {
  return {
    url: endpoints.WKK_SENSOR_LIST,
    pageSize: 20,
    showFailureToast: true,
    ownKeysFirst: true,
    // Without a pond id the key `tailingId` is still there, holding the empty text.
    params: () => ({ tailingId: netId ?? '' }),
    readRow: readPoint,
  };
}
