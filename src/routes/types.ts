import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

export type PondItem = { id: string; name: string };

/** A file of the server by its attachment key, and the name it is shown under. */
export type ViewedFile = { file?: string; name?: string };

/**
 * Every route of every tab stack, with the parameters its opener hands over. They are the
 * screen's address in the browser, so they are ids and short texts: a screen reads what else
 * it needs again, and hands results back through `screenResults`.
 */
export type StackParamList = {
  Home: undefined;
  BusinessScreen: undefined;
  MapScreen: undefined;
  LawFileScreen: undefined;
  WkkDetail: { id?: string };
  WkkWarnDetail: { id?: string };
  WkkNavMap: { id?: string };
  MonitorInfo: { id?: string; title?: string };
  MonitorList: { netId?: string; type?: number; title?: string };
  MonitorYLEchart: { id?: string; type?: string; title?: string; itemIndex?: number };
  FileImageShow: ViewedFile;
  FilePdfShow: ViewedFile;
  ContactUs: undefined;
  PrivacyPolicy: undefined;
  WkkSubmitRegulatory: undefined;
  WkkSubmitMonitor: undefined;
  DisasterName: undefined;
  WkkRegulatoryList: { type?: string; title?: string };
  WkkRegulatoryDetail: { id?: string; title?: string };
  WkkMonitorDetail: { id?: string; title?: string };
  OutboxList: undefined;
  LawFileDetail: { type?: string; title?: string };
  LawNoticeDetail: { id?: string };
};

export type RouteName = keyof StackParamList;

export type StackNavigation = NativeStackNavigationProp<StackParamList>;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<StackParamList, R>;

export const TAB_NAMES = ['首页', '业务', '一张图', '知识库'] as const;
export type TabName = (typeof TAB_NAMES)[number];
