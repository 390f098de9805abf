/*
 * Shows the picture of the attachment passed in the route, under a title taken from the same
 * route. The screen first measures its scroll area, then divides that height among the pictures
 * and gives each one a box. A box loads its picture by URL behind a loading indicator. When the
 * load fails, a failure page takes the picture's place until its retry is pressed.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { fileUrlOf } from '@/components/attachments/attachment';
import { FullTitle } from '@/components/headerParts';
import { FailedPage } from '@/components/LoadStatePage';
import { useLoadRetry } from '@/components/useLoadRetry';
import { ZoomableView } from '@/components/ZoomableView';
import type { ScreenProps } from '@/routes/types';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { globalStyles } from '@/theme/styles';

const { COLOR, SIZE } = globalStyles;
const BOX_WIDTH = SIZE.SCREEN_W - SIZE.MARGIN_HORI * 2;

function ImageBox({ url, height }: { url: string; height: number }) {
  const [loading, setLoading] = useState(true);
  const { failure, attempt, fail, retry } = useLoadRetry('图片未能加载，请重试');
  // Turns the indicator back on before retrying, in case an earlier load had already switched it
  // off. The image is keyed by the attempt, so a changed attempt mounts a new image instead of
  // reusing the failed one.
  const again = () => {
    setLoading(true);
    retry();
  };

  return (
    <View style={[styles.box, { height }]} testID="image-box">
      {failure !== null ? (
        <FailedPage message={failure} onRetry={again} testID="image-failed" />
      ) : (
        <>
          {loading && <LoadingIndicator style={StyleSheet.absoluteFill} color={COLOR.MAIN} />}
          <ZoomableView style={styles.image} testID="image-zoom">
            <Image
              key={attempt}
              source={{ uri: url }}
              resizeMode="contain"
              style={styles.image}
              onLoad={() => setLoading(false)}
              onError={() => void fail()}
            />
          </ZoomableView>
        </>
      )}
    </View>
  );
}

/** The pictures of one attachment, sharing the visible height, each shown whole and zoomable. */
export function FileImageShow({ route }: ScreenProps<'FileImageShow'>) {
  const file = route.params?.file;
  // Without a file the list is empty and the page shows only its title.
  const images = file ? [{ url: fileUrlOf(file) }] : [];
  // Stays 0 until the first layout; no box is drawn before that, so none starts with a zero
  // height.
  const [areaHeight, setAreaHeight] = useState(0);
  // An area 600 high gives a single picture all 600; two would get 300 each. The check avoids
  // dividing by zero.
  const boxHeight = images.length > 0 ? areaHeight / images.length : 0;
  return (
    <View style={styles.page}>
      <FullTitle title={route.params?.name} />
      <ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        onLayout={({ nativeEvent }) => setAreaHeight(nativeEvent.layout.height)}
      >
        {areaHeight > 0 &&
          images.map((image, index) => <ImageBox key={index} url={image.url} height={boxHeight} />)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  box: { width: BOX_WIDTH, marginHorizontal: SIZE.MARGIN_HORI, justifyContent: 'center' },
  image: { width: BOX_WIDTH, height: '100%' },
});
