/*
 * Shows a pond's summary above a pager of two pages and passes data between them. The route's `id`
 * goes to the summary, both pages and the map button, while the pond's naming travels the other
 * way: the info page reports it through `onPond`, and the state here hands it to the summary.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomNavRightTextView } from '@/components/headerParts';
import { SwitchScrollView } from '@/components/SwitchScrollView';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';

import { PondInfoPage } from './wkkDetail/PondInfoPage';
import { PondSummary } from './wkkDetail/PondSummary';
import type { PondNaming } from './wkkDetail/pondSummaryRules';
import { RelatedFilesPage } from './wkkDetail/RelatedFilesPage';

const { COLOR } = globalStyles;

/** One pond on two pages: its basic data and its documents; the header opens the route map. */
export function WkkDetail({ navigation, route }: ScreenProps<'WkkDetail'>) {
  // May be undefined when the route came without params; it is passed on as it is.
  const id = route.params?.id;
  const [pageIndex, setPageIndex] = useState(0);
  // Null until the info page reports a pond, so the summary has to draw without one at first.
  const [pond, setPond] = useState<PondNaming | null>(null);

  // The header belongs to the navigator, so its button is set from an effect. The button closes
  // over `id`, which is why a changed `id` must set it again; otherwise it would open the map of
  // the earlier pond.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <CustomNavRightTextView
          text="导航"
          textStyle={styles.navText}
          onPress={() => navigation.push('WkkNavMap', { id })}
        />
      ),
    });
  }, [navigation, id]);

  return (
    <View style={styles.screen}>
      <PondSummary id={id} pond={pond} />
      <SwitchScrollView
        dataSource={[
          {
            title: '尾矿库信息',
            screen: (
              <PondInfoPage
                navigation={navigation}
                id={id}
                isUpdate={pageIndex === 0}
                onPond={setPond}
              />
            ),
          },
          {
            title: '相关资料',
            screen: <RelatedFilesPage navigation={navigation} id={id} isUpdate={pageIndex === 1} />,
          },
        ]}
        canScroll={false}
        selectColor={COLOR.ACCENT_ORANGE_TEXT}
        noSelectColor={COLOR.BLACK}
        showBottomLine
        actBottomLineWidth={exchange(6)}
        averageBarItem
        switchBarHeight={exchange(80)}
        switchItem={setPageIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  navText: { color: COLOR.WHITE },
});
