import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { layerHistory } from '@/platform/layerHistory/layerHistory';
import { TAB_NAMES, type RouteName, type StackParamList, type TabName } from '@/routes/types';

import type { AppLinking, AppTabParams } from './appLinking.types';
import { tabStacks } from './routes';

// Each tab's screens live under its path; the first tab's at the top. None of them starts
// with a path of the supervision server's API, which answers on the same origin.
const TAB_PATHS: Record<TabName, string> = {
  首页: '',
  业务: 'work',
  一张图: 'onemap',
  知识库: 'library',
};

// A screen's address names it and its few ids; the rest of its params follow as a query.
const ROUTE_PATHS: Record<RouteName, string> = {
  Home: '',
  BusinessScreen: '',
  MapScreen: '',
  LawFileScreen: '',
  WkkDetail: 'ponds/:id',
  WkkWarnDetail: 'warnings/:id',
  WkkNavMap: 'ponds/:id/route',
  MonitorInfo: 'stations/:id',
  MonitorList: 'stations/:netId/points',
  MonitorYLEchart: 'points/:id',
  FileImageShow: 'pictures/:file',
  FilePdfShow: 'documents/:file',
  ContactUs: 'contact',
  PrivacyPolicy: 'privacy',
  WkkSubmitRegulatory: 'report/inspection',
  WkkSubmitMonitor: 'report/supervision',
  DisasterName: 'report/ponds',
  WkkRegulatoryList: 'records/:type',
  WkkRegulatoryDetail: 'inspections/:id',
  WkkMonitorDetail: 'supervisions/:id',
  OutboxList: 'outbox',
  LawFileDetail: 'categories/:type',
  LawNoticeDetail: 'notices/:id',
};

// Numbers the screens compare as numbers.
const PARSE: Partial<Record<RouteName, Record<string, (value: string) => unknown>>> = {
  MonitorList: { type: Number },
  MonitorYLEchart: { itemIndex: Number },
};

function stackConfig(tab: TabName) {
  const [root, ...pushed] = tabStacks[tab];
  const screens: PathConfigMap<StackParamList> = {};
  for (const route of [root!, ...pushed]) {
    screens[route] = { path: ROUTE_PATHS[route], parse: PARSE[route] } as never;
  }
  // An address opened anew shows its screen over the root of its tab, so that back still works.
  return { path: TAB_PATHS[tab], initialRouteName: root, screens };
}

const linking: LinkingOptions<AppTabParams> = {
  prefixes: [],
  config: {
    initialRouteName: '首页',
    screens: Object.fromEntries(TAB_NAMES.map((tab) => [tab, stackConfig(tab)])) as never,
  },
};

const START = '/';

export const appLinking = {
  linking,
  prepareStart() {
    // A reload keeps the entries it had; only an address typed or opened in a new tab has none.
    if (history.state !== null) return;
    const address = location.pathname + location.search;
    const state = getStateFromPath(address, linking.config);
    const tab = state?.routes[state.index ?? 0];
    const stack = tab?.state;
    if (!tab || !stack || stack.routes.length < 2) return;
    const root = { routes: [{ ...tab, state: { routes: [stack.routes[0]!] } }] };
    history.replaceState(null, '', getPathFromState(root as never, linking.config));
    history.pushState(null, '', address + location.hash);
  },
  forget() {
    // After the layers still open have given their entries back.
    layerHistory.afterRelease(() => history.replaceState(null, '', START));
  },
} satisfies AppLinking;
