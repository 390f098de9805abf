/*
 * Lists a pond's monitoring points and opens the curve screen of the one tapped. pointListConfig
 * ties the paged list to the pond's id; the list object does the loading, the snapshot holds what
 * is to be drawn, and PagedListView receives both. Nothing is asked for until the screen has
 * opened.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { CustomNavLeftIconTextView } from '@/components/headerParts';
import { LANDSCAPE_TEXT, widthLeft } from '@/components/landscapeFrame';
import { landscapeHeader } from '@/components/LandscapeHeader';
import { PagedListView } from '@/components/PagedListView';
import { useAfterOpening } from '@/components/useAfterOpening';
import { usePagedList } from '@/components/usePagedList';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { pointListConfig, SECOND_LOAD_MS, type MonitorPoint } from './monitorListRules';

const { COLOR, SIZE } = globalStyles;

/**
 * The width comes from the caller, which knows the insets. The name is cut to one line because the
 * row has a fixed height.
 */
function PointRow({
  point,
  width,
  onPress,
}: {
  point: MonitorPoint;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.row, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="point-row"
    >
      <View style={styles.dot} />
      <Text style={styles.name} numberOfLines={1}>
        {point.name}
      </Text>
      <Picture drawing={ArrowRightGray} width={exchange(24)} />
    </Pressable>
  );
}

/** The pond's monitoring points, two to a line. */
export function MonitorList({ navigation, route }: ScreenProps<'MonitorList'>) {
  // MonitorInfo passes netId and type but no title, so the header falls back to '监测点' when the
  // list is opened from there.
  const { netId, title } = route.params ?? {};
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { list, snapshot } = usePagedList(pointListConfig(netId));

  useEffect(() => {
    navigation.setOptions({
      header: landscapeHeader,
      headerLeft: () => (
        <CustomNavLeftIconTextView
          text={title ? title : '监测点'}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, title]);

  // As a pull-down starts, and once more a second later; the later answer for page 1 wins.
  useAfterOpening(() => {
    void list.refresh();
    // The delay counts from the start of the refresh, not from its answer, so on a slow network
    // both requests can be under way at once.
    setTimeout(() => void list.load(), SECOND_LOAD_MS);
  });

  // The type goes along with the id because the curve request sends both; the name becomes the
  // next screen's title.
  const open = (point: MonitorPoint) =>
    navigation.push('MonitorYLEchart', { id: point.id, type: point.type, title: point.name });

  // The side insets are padding on the list, so each row takes half of the width left between
  // them. Half of the whole window would make two rows wider than their line.
  return (
    <PagedListView
      list={list}
      snapshot={snapshot}
      numColumns={2}
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
      renderRow={(point) => (
        <PointRow point={point} width={widthLeft(width, insets) / 2} onPress={() => open(point)} />
      )}
      testID="point-list"
    />
  );
}

/**
 * The height scales with the screen but does not fall below the touch target. Right and bottom
 * hairlines together draw the grid, and the dot is round because its radius is half its size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Math.max(exchange(96), TOUCH_TARGET),
    paddingHorizontal: SIZE.MARGIN_HORI,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: COLOR.DIVIDER,
  },
  dot: {
    width: exchange(10),
    height: exchange(10),
    borderRadius: exchange(5),
    backgroundColor: COLOR.MAIN,
    marginRight: exchange(16),
  },
  name: { flex: 1, fontSize: LANDSCAPE_TEXT.body, color: COLOR.TEXT },
});
