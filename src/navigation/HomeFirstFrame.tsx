import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListSeparator, listStyles } from '@/components/listParts';
import { HomeScreenFrame } from '@/home/HomeScreenFrame';
import { ROW_MIN_HEIGHT } from '@/home/lists/ListRow';
import { PondRow } from '@/home/lists/PondRow';
import type { HomeListRow } from '@/home/lists/types';
import { firstFrame } from '@/routes/firstFrame';
import { TAB_NAMES } from '@/routes/types';
import { globalStyles } from '@/theme/styles';

import { TabBarView } from './TabBarView';

const openPond = (row: HomeListRow) => firstFrame.press({ kind: 'pond', id: row.tailingId });

// Only the rows that can be in sight: the list that takes over draws the rest below them.
const ROWS_IN_SIGHT = Math.ceil(globalStyles.SIZE.SCREEN_H / ROW_MIN_HEIGHT);

/**
 * A returning user's home, drawn from the start's own script with the pond rows asked ahead,
 * while the signed-in app's scripts load: the home screen's own parts, laid out as the tab set
 * lays them out, so that the tab set takes over without a visible change. What is pressed here
 * waits for the tab set (`firstFrame`).
 */
export function HomeFirstFrame({ ponds }: { ponds: HomeListRow[] }) {
  return (
    <View style={styles.tabSet} testID="home-first-frame">
      <View style={styles.screens}>
        <HomeScreenFrame
          pages={[
            // In a scroll view, as the list draws them: the browser draws a scroll view's content
            // in a layer of its own, and the hand-over must change no pixel.
            <ScrollView key="ponds" style={listStyles.list} testID="list-ponds">
              {ponds.slice(0, ROWS_IN_SIGHT).map((row, index) => (
                <Fragment key={index}>
                  {index > 0 && <ListSeparator />}
                  <PondRow row={row} onOpen={openPond} />
                </Fragment>
              ))}
            </ScrollView>,
            null,
            null,
          ]}
          onSwitchPage={(index) => firstFrame.press({ kind: 'page', index })}
          searchText=""
          onFocusSearch={() => firstFrame.press({ kind: 'search' })}
          onConfirmSearch={() => {}}
          onPressUserCenter={() => firstFrame.press({ kind: 'userCenter' })}
        />
      </View>
      <TabBarView
        tabs={TAB_NAMES}
        focusedTab="首页"
        onPressTab={(name) => firstFrame.press({ kind: 'tab', name })}
        onPressReport={() => firstFrame.press({ kind: 'report' })}
      />
    </View>
  );
}

// As the bottom tabs lay out their screens and their bar.
const styles = StyleSheet.create({
  tabSet: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
});
