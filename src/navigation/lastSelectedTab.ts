import type { TabName } from '@/routes/types';

// Lives as long as the process; signing out does not reset it.
let lastSelectedTab: TabName = '首页';

export const getLastSelectedTab = (): TabName => lastSelectedTab;

export function setLastSelectedTab(tab: TabName): void {
  lastSelectedTab = tab;
}
