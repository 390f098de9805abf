/*
 * Shows the PDF named by the route in a viewer below the title. A failure to obtain the file goes
 * through the retry hook, whose text then replaces the viewer with a failure page. Other errors
 * are only logged and leave the viewer in place, because it displays them itself.
 */
import { StyleSheet, View } from 'react-native';

import { fileUrlOf } from '@/components/attachments/attachment';
import { FullTitle } from '@/components/headerParts';
import { FailedPage } from '@/components/LoadStatePage';
import { PdfView } from '@/components/PdfView';
import { useLoadRetry } from '@/components/useLoadRetry';
import { log } from '@/platform/log/log';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';

/** One PDF document, fetched once and shown from the cache when opened again. */
export function FilePdfShow({ route }: ScreenProps<'FilePdfShow'>) {
  // A damaged or encrypted file is named by the page itself; one that did not arrive, here.
  const { failure, attempt, fail, retry } = useLoadRetry('文件未能加载，请重试');
  // The viewer is keyed by the attempt, so a changed attempt mounts a fresh one that starts
  // loading from the beginning.
  return (
    <View style={styles.screen}>
      <FullTitle title={route.params?.name} />
      {failure !== null ? (
        <FailedPage message={failure} onRetry={retry} testID="pdf-failed" />
      ) : (
        <View style={styles.page}>
          <PdfView
            key={attempt}
            url={route.params?.file ? fileUrlOf(route.params.file) : ''}
            style={styles.pdf}
            onLoaded={(pages) => log.info('pdf loaded', pages, 'pages')}
            onPageChange={(page) => log.info('pdf page', page)}
            onError={(kind, message) => {
              // Logged before the kind is examined, so errors that keep the viewer on screen leave
              // a trace too.
              log.warn('pdf failed', message);
              if (kind === 'unavailable') void fail();
            }}
            testID="pdf-view"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: globalStyles.COLOR.WHITE, padding: exchange(10) },
  pdf: { flex: 1 },
});
