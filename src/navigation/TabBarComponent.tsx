/*
 * Draws the two kinds of button in the tab bar: an entry for a tab, and the report button in the
 * middle. Both keep no state: the caller decides which tab is focused, what is waiting and what a
 * press does. Sizes pass through `exchange`, except where a minimum touch size applies.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/assets/Picture';
import type { PictureComponent } from '@/assets/pictureTypes';
import { BusinessTab, BusinessTabSelected } from '@/assets/tabbar/BusinessTab';
import { DataTab, DataTabSelected } from '@/assets/tabbar/DataTab';
import { HomeTab, HomeTabSelected } from '@/assets/tabbar/HomeTab';
import { MapTab, MapTabSelected } from '@/assets/tabbar/MapTab';
import { SubmitIcon } from '@/assets/tabbar/SubmitIcon';
import type { WaitingSummary } from '@/business/outbox/outboxView';
import { WaitingCountBadge } from '@/business/outbox/WaitingCountBadge';
import type { TabName } from '@/routes/types';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR } = globalStyles;

/**
 * The unselected picture comes first, the selected one second; `TabBarComponent` takes them apart
 * in that order. The `Record` type makes a new tab name a compile error until it has its pair.
 */
const pictures: Record<TabName, [PictureComponent, PictureComponent]> = {
  首页: [HomeTab, HomeTabSelected],
  业务: [BusinessTab, BusinessTabSelected],
  一张图: [MapTab, MapTabSelected],
  知识库: [DataTab, DataTabSelected],
};

export function TabBarComponent({
  name,
  focused,
  onPress,
  waiting = null,
}: {
  name: TabName;
  focused: boolean;
  onPress: () => void;
  /** Reports waiting on the phone, counted on the tab's corner. */
  waiting?: WaitingSummary | null;
}) {
  const [unselected, selected] = pictures[name];
  // With reports waiting, the spoken label joins the tab name and the summary's text, since a
  // label replaces the texts inside. Otherwise it stays undefined and the name drawn below is read
  // out.
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={waiting ? `${name}，${waiting.text}` : undefined}
      testID={`tab-${name}`}
    >
      <View>
        <Picture drawing={focused ? selected : unselected} width={exchange(52)} />
        {waiting && <WaitingCountBadge summary={waiting} />}
      </View>
      <Text style={[styles.label, { color: focused ? COLOR.MAIN : COLOR.GRAY_99 }]}>{name}</Text>
    </Pressable>
  );
}

/** The central report button: never a tab of its own. */
export function ReportButton({ onPress }: { onPress: () => void }) {
  // The empty long-press handler has an effect: once a long press has fired, `Pressable` no longer
  // calls `onPress` on release, so holding the button does not open a report.
  return (
    <Pressable
      style={styles.reportButton}
      onPress={onPress}
      onLongPress={() => {}}
      accessibilityRole="button"
      testID="tab-report"
    >
      <Picture drawing={SubmitIcon} width={exchange(34)} />
      <Text style={styles.reportLabel}>上报</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on an entry matches the bar's gap for the report button, so four tabs and the gap get
 * equal widths. The report button's height never falls below `TOUCH_TARGET`; at that minimum, the
 * radius of half of it makes the ends fully round.
 */
const styles = StyleSheet.create({
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: exchange(8) },
  label: { fontSize: exchange(25), marginTop: exchange(4) },
  reportButton: {
    width: exchange(135),
    height: Math.max(exchange(90), TOUCH_TARGET),
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: COLOR.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: exchange(6),
    shadowColor: COLOR.MAIN,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  reportLabel: { color: COLOR.WHITE, fontWeight: 'bold', fontSize: exchange(28) },
});
