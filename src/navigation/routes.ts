import type { ComponentType } from 'react';

import { BusinessScreen } from '@/business/BusinessScreen';
import { DisasterName } from '@/business/DisasterName';
import { OutboxList } from '@/business/OutboxList';
import { WkkMonitorDetail } from '@/business/WkkMonitorDetail';
import { WkkRegulatoryDetail } from '@/business/WkkRegulatoryDetail';
import { WkkRegulatoryList } from '@/business/WkkRegulatoryList';
import { WkkSubmitMonitor } from '@/business/WkkSubmitMonitor';
import { WkkSubmitRegulatory } from '@/business/WkkSubmitRegulatory';
import { Home } from '@/home/Home';
import { WkkDetail } from '@/home/WkkDetail';
import { WkkNavMap } from '@/home/WkkNavMap';
import { WkkWarnDetail } from '@/home/WkkWarnDetail';
import { FileImageShow } from '@/knowledge/FileImageShow';
import { FilePdfShow } from '@/knowledge/FilePdfShow';
import { LawFileDetail } from '@/knowledge/LawFileDetail';
import { LawFileScreen } from '@/knowledge/LawFileScreen';
import { LawNoticeDetail } from '@/knowledge/LawNoticeDetail';
import { MapScreen } from '@/knowledge/MapScreen';
import { MonitorInfo } from '@/monitor/MonitorInfo';
import { MonitorList } from '@/monitor/MonitorList';
import { MonitorYLEchart } from '@/monitor/MonitorYLEchart';
import { ContactUs } from '@/session/ContactUs';
import { PrivacyPolicy } from '@/session/PrivacyPolicy';

import type { RouteName, ScreenProps, StackParamList, TabName } from './types';

type RouteEntry<R extends RouteName> = {
  component: ComponentType<ScreenProps<R>>;
  /** The header title; null for the roots and screens that draw their own band. */
  title: ((params: StackParamList[R]) => string) | null;
};

type RouteTable = { [R in RouteName]: RouteEntry<R> };

const orDefault = (text: string | undefined, fallback: string) => (text ? text : fallback);

export const routeTable: RouteTable = {
  Home: { component: Home, title: null },
  BusinessScreen: { component: BusinessScreen, title: null },
  MapScreen: { component: MapScreen, title: null },
  LawFileScreen: { component: LawFileScreen, title: null },
  WkkDetail: { component: WkkDetail, title: () => '基本信息' },
  WkkWarnDetail: { component: WkkWarnDetail, title: () => '预警信息' },
  WkkNavMap: { component: WkkNavMap, title: (p) => orDefault(p?.title, '导航') },
  MonitorInfo: { component: MonitorInfo, title: () => '' },
  MonitorList: { component: MonitorList, title: () => '' },
  MonitorYLEchart: { component: MonitorYLEchart, title: () => '' },
  FileImageShow: { component: FileImageShow, title: (p) => orDefault(p?.title, '文件') },
  FilePdfShow: { component: FilePdfShow, title: (p) => orDefault(p?.title, 'PDF文件') },
  ContactUs: { component: ContactUs, title: () => '联系我们' },
  PrivacyPolicy: { component: PrivacyPolicy, title: () => '隐私政策' },
  WkkSubmitRegulatory: { component: WkkSubmitRegulatory, title: () => '填报巡查' },
  WkkSubmitMonitor: { component: WkkSubmitMonitor, title: () => '监管监察' },
  DisasterName: { component: DisasterName, title: (p) => orDefault(p?.title, '尾矿库名称') },
  WkkRegulatoryList: {
    component: WkkRegulatoryList,
    title: (p) => (String(p?.type) === '1' ? '人工巡查记录' : '监管监察记录'),
  },
  WkkRegulatoryDetail: { component: WkkRegulatoryDetail, title: () => '人工巡查详情' },
  WkkMonitorDetail: { component: WkkMonitorDetail, title: () => '监管监察详情' },
  OutboxList: { component: OutboxList, title: () => '待发送' },
  LawFileDetail: { component: LawFileDetail, title: (p) => p?.title ?? '' },
  LawNoticeDetail: { component: LawNoticeDetail, title: (p) => orDefault(p?.title, '详情') },
};

const reportRoutes: RouteName[] = ['WkkSubmitRegulatory', 'WkkSubmitMonitor', 'DisasterName'];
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
