/*
 * Gives the shared record view the inspection endpoint, the id from the route and the reader for
 * the answer; a route opened without params passes an undefined id on.
 */
import { endpoints } from '@/app/endpoints';
import type { ScreenProps } from '@/routes/types';

import { readInspectionDetail } from './detail/recordDetailRules';
import { RecordDetailView } from './detail/RecordDetailView';

/** One inspection record: levels, ticked items, texts and its photos. */
export function WkkRegulatoryDetail({ navigation, route }: ScreenProps<'WkkRegulatoryDetail'>) {
  return (
    <RecordDetailView
      url={endpoints.WKK_MANUAL_REGULATORY_DETAIL}
      id={route.params?.id}
      read={readInspectionDetail}
      navigation={navigation}
      testID="inspection-detail"
    />
  );
}
