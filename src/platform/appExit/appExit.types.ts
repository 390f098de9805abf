import type { ComponentType } from 'react';

export type AppExit = {
  exitApp(): void;
  /** What stands in place of the app once it has been closed (a browser tab cannot close). */
  ClosedAppCurtain: ComponentType;
};
