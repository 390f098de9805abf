/*
 * Sets up the shared detail view for supervision records with their endpoint and reader, and
 * passes on the id from the route.
 */
import { endpoints } from '@/app/endpoints';
import type { ScreenProps } from '@/routes/types';

import { readSupervisionDetail } from './detail/recordDetailRules';
import { RecordDetailView } from './detail/RecordDetailView';

/** One supervision record: hazards, rectification and its files. */
export function WkkMonitorDetail({ navigation, route }: ScreenProps<'WkkMonitorDetail'>) {
  // Without route parameters the id is undefined and is passed on as such.
  return (
    <RecordDetailView
      url={endpoints.WKK_MONITOR_REGULATORY_DETAIL}
      id={route.params?.id}
      read={readSupervisionDetail}
      navigation={navigation}
      testID="supervision-detail"
    />
  );
}
