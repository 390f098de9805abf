import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { WaitingReportsChip } from '@/business/outbox/WaitingReportsChip';
import type { SwitchScrollViewHandle } from '@/components/SwitchScrollView';
import { useAfterFirstPaint } from '@/components/useAfterFirstPaint';
import { useCComponent } from '@/routes/CComponent';
import { firstFrame, useFirstFramePresses } from '@/routes/firstFrame';
import { useHandedBack } from '@/routes/screenResults';
import type { StackNavigation } from '@/routes/types';
import { UserCenter, type UserCenterHandle } from '@/session/UserCenter';
import type { TextInputHandle } from '@/theme/TextInput';

import { screenPopBack, startTrackingWhenPermitted } from './homeRules';
import { HomeScreenFrame } from './HomeScreenFrame';
import { PondList } from './lists/PondList';
import { StationList } from './lists/StationList';
import { WarningList } from './lists/WarningList';

/** The root of "首页": header band, pond search and the three lists in a pager. */
export function Home() {
  // The stack-wide navigation type, which the lists and the user center take.
  const navigation = useNavigation<StackNavigation>();
  const [pageIndex, setPageIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  const pagerRef = useRef<SwitchScrollViewHandle>(null);
  const userCenterRef = useRef<UserCenterHandle>(null);
  const searchFieldRef = useRef<TextInputHandle>(null);
  // The first list shows first; the two out of sight are drawn once it is on screen.
  const hiddenPagesDrawn = useAfterFirstPaint();

  useCComponent('首页', navigation);
  useEffect(() => startTrackingWhenPermitted(), []);

  useHandedBack(useRoute().key, 'stationLeft', () => void screenPopBack(2, () => pagerRef.current));

  const openUserCenter = () => userCenterRef.current?.openModal(navigation);
  // Once this screen is on screen it takes over from the first frame of the start, and answers
  // what was pressed there.
  useFirstFramePresses({
    pond: ({ id }) => navigation.push('WkkDetail', { id }),
    page: ({ index }) => pagerRef.current?.selectPage(index),
    userCenter: openUserCenter,
    search: () => searchFieldRef.current?.focus(),
  });
  useEffect(() => {
    if (hiddenPagesDrawn) firstFrame.handOver();
  }, [hiddenPagesDrawn]);

  return (
    <HomeScreenFrame
      pages={[
        <PondList
          key="ponds"
          searchText={searchText}
          isUpdate={pageIndex === 0}
          navigation={navigation}
        />,
        hiddenPagesDrawn && (
          <StationList
            key="stations"
            searchText={searchText}
            isUpdate={pageIndex === 1}
            navigation={navigation}
          />
        ),
        hiddenPagesDrawn && (
          <WarningList
            key="warnings"
            searchText={searchText}
            isUpdate={pageIndex === 2}
            navigation={navigation}
          />
        ),
      ]}
      pagerRef={pagerRef}
      onSwitchPage={setPageIndex}
      searchFieldRef={searchFieldRef}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onConfirmSearch={() => searchFieldRef.current?.blur()}
      onPressUserCenter={openUserCenter}
      bandEnd={<WaitingReportsChip onOpen={() => navigation.push('OutboxList')} />}
    >
      <UserCenter ref={userCenterRef} />
    </HomeScreenFrame>
  );
}
