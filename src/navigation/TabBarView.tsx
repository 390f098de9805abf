import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WaitingSummary } from '@/business/outbox/outboxView';
import type { TabName } from '@/routes/types';
import { globalStyles } from '@/theme/styles';

import { ReportButton, TabBarComponent } from './TabBarComponent';

type Props = {
  tabs: readonly TabName[];
  focusedTab: TabName | undefined;
  onPressTab: (name: TabName) => void;
  onPressReport: () => void;
  /** Reports waiting to be sent, shown on the 业务 tab. */
  waiting?: WaitingSummary | null;
};

/** The tab bar as drawn: by the tab set, and by the first frame of home before it. */
export function TabBarView({ tabs, focusedTab, onPressTab, onPressReport, waiting = null }: Props) {
  const insets = useSafeAreaInsets();
  const entries = tabs.map((name) => (
    <TabBarComponent
      key={name}
      name={name}
      focused={name === focusedTab}
      waiting={name === '业务' ? waiting : null}
      onPress={() => onPressTab(name)}
    />
  ));
  // The report button is no tab: it sits over a gap in the tab list, so that the list holds
  // only tabs, as screen readers expect.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <View style={styles.tabs} accessibilityRole="tablist">
        {entries.slice(0, 2)}
        <View style={styles.reportGap} />
        {entries.slice(2)}
      </View>
      <View style={[styles.reportSlot, { bottom: insets.bottom }]} pointerEvents="box-none">
        <ReportButton onPress={onPressReport} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: globalStyles.COLOR.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: globalStyles.COLOR.DIVIDER,
  },
  tabs: { flexDirection: 'row' },
  reportGap: { flex: 1 },
  reportSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
