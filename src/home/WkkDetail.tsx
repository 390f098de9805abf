import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomNavRightTextView } from '@/components/headerParts';
import { SwitchScrollView } from '@/components/SwitchScrollView';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';

import { PondInfoPage } from './wkkDetail/PondInfoPage';
import { RelatedFilesPage } from './wkkDetail/RelatedFilesPage';

const { COLOR } = globalStyles;

/** One pond on two pages: its basic data and its documents; the header opens the route map. */
export function WkkDetail({ navigation, route }: ScreenProps<'WkkDetail'>) {
  const id = route.params?.id;
  const [pageIndex, setPageIndex] = useState(0);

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
    <SwitchScrollView
      dataSource={[
        {
          title: '尾矿库信息',
          screen: <PondInfoPage navigation={navigation} id={id} isUpdate={pageIndex === 0} />,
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
  );
}

const styles = StyleSheet.create({
  navText: { color: COLOR.WHITE },
});
