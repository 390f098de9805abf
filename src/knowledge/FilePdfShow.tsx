import { StyleSheet, View } from 'react-native';

import { fileUrlOf } from '@/components/attachments/attachment';
import { PdfView } from '@/components/PdfView';
import { log } from '@/platform/log/log';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';

/** One PDF document, fetched once and shown from the cache when opened again. */
export function FilePdfShow({ route }: ScreenProps<'FilePdfShow'>) {
  return (
    <View style={styles.page}>
      <PdfView
        url={route.params?.file ? fileUrlOf(route.params.file) : ''}
        style={styles.pdf}
        onLoaded={(pages) => log.info('pdf loaded', pages, 'pages')}
        onPageChange={(page) => log.info('pdf page', page)}
        onError={(message) => log.warn('pdf failed', message)}
        testID="pdf-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: globalStyles.COLOR.WHITE, padding: exchange(10) },
  pdf: { flex: 1 },
});
