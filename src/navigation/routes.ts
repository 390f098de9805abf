/*
 * Holds what each route draws and which routes each tab's stack contains. `routeTable` maps a
 * route name to its component and header title, and `tabStacks` lists names per tab, so a screen
 * is described once and can appear in several tabs. The stack navigator and the browser's linking
 * both take the first name of a list as the tab's root. Tab roots are imported directly, while the
 * other screens go through `lazyScreen`, and the four that a report needs can be fetched ahead.
 */
import type { ComponentType } from 'react';

import { BusinessScreen } from '@/business/BusinessScreen';
import { Home } from '@/home/Home';
import { LawFileScreen } from '@/knowledge/LawFileScreen';
import { MapScreen } from '@/knowledge/MapScreen';
import type { RouteName, ScreenProps, StackParamList, TabName } from '@/routes/types';

import { lazyScreen } from './lazyScreen';

/**
 * Ties a component's props and its title's params to the same route name, so that an entry cannot
 * mix two routes.
 */
type RouteEntry<R extends RouteName> = {
  component: ComponentType<ScreenProps<R>>;
  /** The header title; null for the roots and screens that draw their own band. */
  title: ((params: StackParamList[R]) => string) | null;
};

/**
 * Mapped over the route names, so a name added to `RouteName` does not compile until it has an
 * entry here.
 */
type RouteTable = { [R in RouteName]: RouteEntry<R> };

/**
 * An empty text counts as missing too, which `??` would let through: `orDefault('', '文件')` gives
 * '文件'.
 */
const orDefault = (text: string | undefined, fallback: string) => (text ? text : fallback);

// What a report needs (the forms bring their pickers and the photo sheet with them).
const WkkSubmitRegulatory = lazyScreen(() =>
  import('@/business/WkkSubmitRegulatory').then((m) => m.WkkSubmitRegulatory),
);
/**
 * Kept in a constant because each `lazyScreen` call makes a loader of its own. The preload and the
 * route table must share this one, or code fetched ahead would not count as loaded when the screen
 * opens.
 */
const WkkSubmitMonitor = lazyScreen(() =>
  import('@/business/WkkSubmitMonitor').then((m) => m.WkkSubmitMonitor),
);
const DisasterName = lazyScreen(() =>
  import('@/business/DisasterName').then((m) => m.DisasterName),
);
const OutboxList = lazyScreen(() => import('@/business/OutboxList').then((m) => m.OutboxList));

/** Fetches the screens of a report ahead, so that one can be filed without a network. */
export function preloadReportScreens(): void {
  // A failed fetch does not stop the others, since `preload` swallows the error and the loader
  // tries again at the next request. Calling this again while a fetch runs, or after it has
  // succeeded, starts no second one.
  for (const screen of [WkkSubmitRegulatory, WkkSubmitMonitor, DisasterName, OutboxList]) {
    screen.preload();
  }
}

// The tab roots come with the tab set: each must listen for the report button as soon as its
// tab shows. Every other screen is loaded when it is first opened.
export const routeTable: RouteTable = {
  Home: { component: Home, title: null },
  BusinessScreen: { component: BusinessScreen, title: null },
  MapScreen: { component: MapScreen, title: null },
  LawFileScreen: { component: LawFileScreen, title: null },
  WkkDetail: {
    component: lazyScreen(() => import('@/home/WkkDetail').then((m) => m.WkkDetail)),
    title: () => '基本信息',
  },
  WkkWarnDetail: {
    component: lazyScreen(() => import('@/home/WkkWarnDetail').then((m) => m.WkkWarnDetail)),
    title: () => '预警信息',
  },
  WkkNavMap: {
    component: lazyScreen(() => import('@/home/WkkNavMap').then((m) => m.WkkNavMap)),
    title: () => '导航',
  },
  MonitorInfo: {
    component: lazyScreen(() => import('@/monitor/MonitorInfo').then((m) => m.MonitorInfo)),
    // Empty rather than null: null would hide the header, and this keeps it without a text.
    title: () => '',
  },
  MonitorList: {
    component: lazyScreen(() => import('@/monitor/MonitorList').then((m) => m.MonitorList)),
    title: () => '',
  },
  MonitorYLEchart: {
    component: lazyScreen(() => import('@/monitor/MonitorYLEchart').then((m) => m.MonitorYLEchart)),
    title: () => '',
  },
  FileImageShow: {
    component: lazyScreen(() => import('@/knowledge/FileImageShow').then((m) => m.FileImageShow)),
    // Params may be absent, hence `p?.name`; a missing or empty name shows the fallback.
    title: (p) => orDefault(p?.name, '文件'),
  },
  FilePdfShow: {
    component: lazyScreen(() => import('@/knowledge/FilePdfShow').then((m) => m.FilePdfShow)),
    title: (p) => orDefault(p?.name, 'PDF文件'),
  },
  ContactUs: {
    component: lazyScreen(() => import('@/session/ContactUs').then((m) => m.ContactUs)),
    title: () => '联系我们',
  },
  PrivacyPolicy: {
    component: lazyScreen(() => import('@/session/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
    title: () => '隐私政策',
  },
  WkkSubmitRegulatory: {
    component: WkkSubmitRegulatory,
    title: () => '填报巡查',
  },
  WkkSubmitMonitor: {
    component: WkkSubmitMonitor,
    title: () => '监管监察',
  },
  DisasterName: {
    component: DisasterName,
    title: () => '尾矿库名称',
  },
  WkkRegulatoryList: {
    component: lazyScreen(() =>
      import('@/business/WkkRegulatoryList').then((m) => m.WkkRegulatoryList),
    ),
    // `String` makes the number 1 and the text '1' equal. An address such as `records/1` yields
    // the text, because the linking sets no parser for this route. Other values, and missing
    // params, get the second title.
    title: (p) => (String(p?.type) === '1' ? '人工巡查记录' : '监管监察记录'),
  },
  WkkRegulatoryDetail: {
    component: lazyScreen(() =>
      import('@/business/WkkRegulatoryDetail').then((m) => m.WkkRegulatoryDetail),
    ),
    title: () => '人工巡查详情',
  },
  WkkMonitorDetail: {
    component: lazyScreen(() =>
      import('@/business/WkkMonitorDetail').then((m) => m.WkkMonitorDetail),
    ),
    title: () => '监管监察详情',
  },
  OutboxList: {
    component: OutboxList,
    title: () => '待发送',
  },
  LawFileDetail: {
    component: lazyScreen(() => import('@/knowledge/LawFileDetail').then((m) => m.LawFileDetail)),
    // Only a missing title falls back, and the result is never null, so the header stays even with
    // an empty text.
    title: (p) => p?.title ?? '',
  },
  LawNoticeDetail: {
    component: lazyScreen(() =>
      import('@/knowledge/LawNoticeDetail').then((m) => m.LawNoticeDetail),
    ),
    title: () => '详情',
  },
};

/**
 * Spread into all four tabs, so that a report opens on top of the tab it was started from.
 * `OutboxList` is preloaded with these but is not among them: the two tabs that have it name it
 * themselves.
 */
const reportRoutes: RouteName[] = ['WkkSubmitRegulatory', 'WkkSubmitMonitor', 'DisasterName'];
/**
 * Shared by the tabs that open pictures and documents; the map tab, 一张图, leaves them out.
 */
const viewerRoutes: RouteName[] = ['FileImageShow', 'FilePdfShow'];

/** The stack of each tab, its root first. */
export const tabStacks: Record<TabName, RouteName[]> = {
  首页: [
    'Home',
    'WkkDetail',
    'WkkWarnDetail',
    'WkkNavMap',
    'MonitorInfo',
    'MonitorList',
    'MonitorYLEchart',
    ...viewerRoutes,
    'ContactUs',
    'PrivacyPolicy',
    // The waiting reports, opened from the home header too.
    'OutboxList',
    ...reportRoutes,
  ],
  业务: [
    'BusinessScreen',
    'WkkRegulatoryList',
    'WkkRegulatoryDetail',
    'WkkMonitorDetail',
    'OutboxList',
    ...viewerRoutes,
    ...reportRoutes,
  ],
  一张图: ['MapScreen', 'WkkNavMap', ...reportRoutes],
  知识库: ['LawFileScreen', 'LawFileDetail', 'LawNoticeDetail', ...viewerRoutes, ...reportRoutes],
};
