import { storage } from '@/platform/storage';

import { installGlobalErrorHandler } from './errorHandler';
import { globalContext } from './globalContext';

/** Run when the root component is about to be shown. */
export function startRootServices(): void {
  installGlobalErrorHandler();
  storage.getItem(globalContext.STORAGE.ipStr).then(
    (value) => {
      globalContext.ipStr = value ?? '';
    },
    () => {},
  );
}
