import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '@/app/styles';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { sharedChunkLoaded } from '@/platform/sharedChunk';

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <LoadingIndicator color={globalStyles.COLOR.MAIN} />
    </View>
  );
}

/**
 * A screen whose module is loaded when it is first opened, so that start-up evaluates only
 * what the first screen needs (the web build fetches it as a bundle of its own).
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => {
    await sharedChunkLoaded();
    return { default: await load() };
  });
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: globalStyles.COLOR.PAGE_BG,
  },
});
