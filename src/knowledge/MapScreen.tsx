import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalContext } from '@/app/globalContext';
import { HelperUtil } from '@/app/helperUtil';
import { UNREACHABLE_TEXT } from '@/components/answerLoad';
import { FailedPage } from '@/components/LoadStatePage';
import { TitleBand } from '@/components/TitleBand';
import { useClosedRef } from '@/components/useClosedRef';
import { dialogs } from '@/platform/dialogs/dialogs';
import { network } from '@/platform/network/network';
import { notices } from '@/platform/notices/notices';
import { toast } from '@/platform/toast/toast';
import { WebHost } from '@/platform/webHost/webHost';
import type { WebUrlHostHandle } from '@/platform/webHost/webHost.types';
import { useCComponent } from '@/routes/CComponent';
import type { StackNavigation } from '@/routes/types';
import { globalStyles } from '@/theme/styles';

import { buildAppParams, handlePageMessage, mapPageAddress } from './mapScreenRules';

const NO_CACHE = { 'Cache-Control': 'no-cache' };

function remindOfGps() {
  dialogs.alert({
    title: '温馨提示',
    message: '请确保开启手机GPS定位，避免影响功能正常使用！',
    buttons: [{ text: '知道了' }],
    cancelable: false,
  });
}

/** The server's one-map page, and the bridge through which it signs out, dials and navigates. */
export function MapScreen() {
  const navigation = useNavigation<StackNavigation>();
  const insets = useSafeAreaInsets();
  const host = useRef<WebUrlHostHandle>(null);
  const closed = useClosedRef();
  // The page address is fixed when the screen is created, like its listeners.
  const [address] = useState(mapPageAddress);
  const reminded = useRef(false);
  // Without a network the frame would hold the browser's error page; a new key loads it again.
  // Unknown (null) until the first check, so that no load starts that is bound to fail.
  const [offline, setOffline] = useState<boolean | null>(null);
  const [loadCount, setLoadCount] = useState(0);
  const offlineRef = useRef(false);
  const showOffline = (value: boolean) => {
    offlineRef.current = value;
    setOffline(value);
  };
  const loadAgain = async () => {
    const stillOffline = await network.isOffline();
    if (closed.current) return;
    showOffline(stillOffline);
    if (!stillOffline) setLoadCount((count) => count + 1);
  };

  useEffect(() => {
    void network.isOffline().then((value) => !closed.current && showOffline(value));
    return network.onReconnect(() => {
      if (offlineRef.current) void loadAgain();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, like the page address
  }, []);

  // An expired sign-in reported by the page is carried out by the other tab roots.
  useCComponent('一张图', navigation, { signOutOnExpiry: false });

  useEffect(() => {
    if (!reminded.current && Object.keys(globalContext.location).length === 0) remindOfGps();
    reminded.current = true;
  }, []);

  const handOver = () =>
    host.current?.setGlobal('APP_PARAMS', buildAppParams(globalContext.location));

  useEffect(() => notices.addListener('LOCATION_CHANGE', handOver), []);

  const onPageMessage = (text: string) =>
    handlePageMessage(text, {
      expire: () => {
        notices.emit('TOKEN_TIME_OUT');
        toast.show('身份验证失败，请重新登录');
      },
      dial: (url) => void HelperUtil.openUrl(url),
      navigateTo: (tailingId) => navigation.push('WkkNavMap', { id: tailingId }),
    });

  // Without the page, the tab shows the band every tab root has, above the reason.
  if (offline) {
    return (
      <View style={styles.offlineScreen} testID="map-screen">
        <TitleBand title="一张图" />
        <FailedPage
          message={UNREACHABLE_TEXT}
          onRetry={() => void loadAgain()}
          testID="map-offline"
        />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="map-screen">
      {offline === null ? null : (
        <WebHost
          key={loadCount}
          url={{ uri: address, headers: NO_CACHE }}
          title="一张图"
          ref={host}
          onLoad={handOver}
          onError={() => showOffline(true)}
          onMessage={onPageMessage}
          testID="map-page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalStyles.COLOR.MAIN },
  offlineScreen: { flex: 1, backgroundColor: globalStyles.COLOR.PAGE_BG },
});
