/*
 * Draws a row of pressable titles over a paged horizontal scroll area and keeps the two in step.
 * Title presses, handle calls and finished swipes go to one PagerControl, which answers with a
 * list of actions. The component then carries these out in order: scrolling the pages, scrolling
 * the bar, marking a title as selected or telling the owner. Title positions reach the control
 * through layout events, and the selected index is the only state that causes a redraw here.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { PagerControl, averageItemWidth, type PagerAction } from './switchScrollViewRules';

const { COLOR, SIZE } = globalStyles;
/**
 * Titles carry this on both sides and the bar's content adds it at both ends, so gaps and edges
 * both come to a full margin: with a margin of 20, 10 + 10 between two titles and 10 + 10 before
 * the first.
 */
const HALF_MARGIN = SIZE.MARGIN_HORI / 2;

/**
 * A page without a title gets an empty text and one without a screen an empty view, so an index
 * means the same page in the bar and in the page area.
 */
export type SwitchPage = { title?: string; screen?: ReactNode };

export type SwitchScrollViewHandle = {
  /** Moves the page area only; the selected title stays and nothing is reported. */
  scrollXOffSet(x?: number, y?: number): void;
  /** As a press on the page's title does. */
  selectPage(index: number): void;
};

type Props = {
  dataSource?: SwitchPage[];
  canScroll?: boolean;
  selectColor?: string;
  noSelectColor?: string;
  showBottomLine?: boolean;
  /**
   * Thickness of the line under the selected title; half of it is the corner radius, and the
   * line's length follows the title's width.
   */
  actBottomLineWidth?: number;
  switchBarHeight?: number;
  averageBarItem?: boolean;
  switchItem?: (index: number) => void;
  ref?: Ref<SwitchScrollViewHandle>;
};

/** A bar of page titles above a sideways area showing one screen-wide page at a time. */
export function SwitchScrollView({
  dataSource = [],
  canScroll = true,
  selectColor = COLOR.MAIN,
  noSelectColor = COLOR.BLACK,
  showBottomLine = true,
  actBottomLineWidth = exchange(4),
  switchBarHeight: drawnBarHeight = exchange(69),
  averageBarItem = false,
  switchItem = () => {},
  ref,
}: Props) {
  const barRef = useRef<ScrollView>(null);
  const pagesRef = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(0);
  // Created once per mount: it has to outlive redraws, because it is told of drags and title
  // layouts as they happen and a new one would start without them.
  const [control] = useState(() => new PagerControl(SIZE.SCREEN_W, SIZE.MARGIN_HORI));

  // Carries out the control's actions in the order given. Any kind other than the first three is
  // the report to the owner, so a new kind of action needs its own branch before the last one.
  const perform = (actions: PagerAction[]) => {
    for (const action of actions) {
      if (action.kind === 'scrollPages') {
        pagesRef.current?.scrollTo({ x: action.x, y: action.y, animated: true });
      } else if (action.kind === 'scrollBar') {
        barRef.current?.scrollTo({ x: action.x, y: 0, animated: true });
      } else if (action.kind === 'select') {
        setSelected(action.index);
      } else {
        switchItem(action.index);
      }
    }
  };
  // Without a dependency list the handle is rebuilt on each render, so selectPage uses the current
  // page count and the current switchItem.
  useImperativeHandle(ref, () => ({
    scrollXOffSet: (x, y) => perform(control.scrollXOffSet(x, y)),
    selectPage: (index) => perform(control.selectPage(index, dataSource.length)),
  }));

  // Undefined leaves each title as wide as its text; otherwise all titles get the same computed
  // width.
  const itemWidth = averageBarItem
    ? averageItemWidth(SIZE.SCREEN_W, SIZE.MARGIN_HORI, dataSource.length)
    : undefined;
  // Pages are SCREEN_W wide, so on a 375-point screen a rest at offset 750 is the page with index
  // 2.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    perform(control.cameToRest(event.nativeEvent.contentOffset.x));

  // A smaller requested height is raised to TOUCH_TARGET, so the titles stay large enough to
  // press.
  const switchBarHeight = Math.max(drawnBarHeight, TOUCH_TARGET);
  return (
    <View style={styles.pager}>
      <ScrollView
        ref={barRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.bar, { height: switchBarHeight }]}
        contentContainerStyle={styles.barContent}
        accessibilityRole="tablist"
      >
        {dataSource.map((page, index) => {
          const isSelected = index === selected;
          const lineColor = isSelected && showBottomLine ? selectColor : 'transparent';
          return (
            <Pressable
              key={index}
              testID={`pager-title-${index}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onLayout={({ nativeEvent }) =>
                control.recordItemLayout(index, nativeEvent.layout.x, nativeEvent.layout.width)
              }
              onPress={() => perform(control.selectPage(index, dataSource.length))}
              style={[styles.item, { height: switchBarHeight, width: itemWidth }]}
            >
              <Text
                numberOfLines={1}
                style={[styles.title, { color: isSelected ? selectColor : noSelectColor }]}
              >
                {page.title ?? ''}
              </Text>
              <View
                style={[
                  styles.line,
                  {
                    height: actBottomLineWidth,
                    borderRadius: actBottomLineWidth / 2,
                    backgroundColor: lineColor,
                  },
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.barDivider} />
      <ScrollView
        ref={pagesRef}
        horizontal
        pagingEnabled
        scrollEnabled={canScroll}
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => control.dragStarted()}
        onMomentumScrollEnd={onRest}
        style={styles.pages}
      >
        {dataSource.map((page, index) => (
          <View key={index} style={styles.page}>
            {page.screen ?? <View />}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * With pagingEnabled the area stops at multiples of its own width, so pages of SCREEN_W line up
 * with the stops only while the pager spans the screen.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  bar: { flexGrow: 0, backgroundColor: COLOR.WHITE },
  barDivider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.DIVIDER },
  barContent: { paddingHorizontal: HALF_MARGIN },
  item: { marginHorizontal: HALF_MARGIN, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: exchange(30), fontWeight: 'bold' },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pages: { flex: 1, backgroundColor: COLOR.WHITE },
  page: { width: SIZE.SCREEN_W, flex: 1 },
});
