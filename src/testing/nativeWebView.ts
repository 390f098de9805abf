import { NativeModules } from 'react-native';

/**
 * Stands in for react-native-webview's native module, below its real JavaScript: records how
 * each load the view asked about was decided. Import it before anything that imports the
 * library, which looks the module up once.
 */
export const nativeWebView = {
  /** Each answer to the view's question whether a load may start, by its lock. */
  decisions: [] as { shouldStart: boolean; lockIdentifier: number }[],
  reset() {
    this.decisions = [];
  },
};

NativeModules.RNCWebViewModule = {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
    nativeWebView.decisions.push({ shouldStart, lockIdentifier }),
};
