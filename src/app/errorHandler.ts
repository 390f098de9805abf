import { log } from '@/platform/log/log';
import { toast } from '@/platform/toast/toast';
import { onUncaughtError } from '@/platform/uncaughtErrors/uncaughtErrors';

type Reporter = (error: unknown) => void;

/** Shows "系统错误000" once per distinct failure value; never ends the process. */
export function createErrorReporter(show: (text: string) => void): Reporter {
  let lastReported: unknown = '';
  return (error) => {
    if (error === lastReported) return;
    lastReported = error;
    try {
      show('系统错误000');
    } catch (toastError) {
      log.error('error toast failed', String(toastError));
    }
    log.error('uncaught', error);
  };
}

/** The app's one reporter, shared by the global handler and the screens' error boundaries. */
export const reportUncaughtError = createErrorReporter((text) => toast.show(text));

export function installGlobalErrorHandler(): void {
  onUncaughtError(reportUncaughtError);
}
