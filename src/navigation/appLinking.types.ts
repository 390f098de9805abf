import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';

import type { StackParamList, TabName } from '@/routes/types';

export type AppTabParams = Record<TabName, NavigatorScreenParams<StackParamList> | undefined>;

export type AppLinking = {
  /** React Navigation's linking: in the browser each screen has an address; none on the phone. */
  linking: LinkingOptions<AppTabParams> | undefined;
  /** Before the navigator starts: an address opened anew gets the root of its tab below it. */
  prepareStart(): void;
  /** Signed out: the address goes back to the start, the next user's start. */
  forget(): void;
};
