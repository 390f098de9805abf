import type { WebPageName } from './webHost.types';

/** What a screen reader calls each page's frame. */
export const WEB_PAGE_TITLES: Record<WebPageName, string> = {
  pdf: 'PDF文件',
  navMap: '导航地图',
  chart: '监测曲线',
};
