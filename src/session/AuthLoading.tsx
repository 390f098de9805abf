/*
 * Shows a centred spinner while the stored session is restored, then passes the result to
 * enterWithSession.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { globalStyles } from '@/theme/styles';

import { enterWithSession, restoreSession } from './authLoadingRules';

const { COLOR } = globalStyles;

export function AuthLoading() {
  useEffect(() => {
    // Started once per mount and not cancelled on unmount, so enterWithSession may still run
    // afterwards.
    void restoreSession().then(enterWithSession);
  }, []);
  return (
    <View style={styles.page} testID="auth-loading">
      <LoadingIndicator size="large" color={COLOR.MAIN} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.WHITE },
});
