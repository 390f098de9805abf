import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

export type PondItem = { id: string; name: string };

/** Every route of every tab stack, with the parameters its opener hands over. */
export type StackParamList = {
  Home: undefined;
  BusinessScreen: undefined;
  MapScreen: undefined;
  LawFileScreen: undefined;
  WkkDetail: { id?: string; title?: string; data?: string };
  WkkWarnDetail: { id?: string };
  WkkNavMap: { title?: string; data?: string };
  MonitorInfo: { id?: string; title?: string; popBack?: () => void };
  MonitorList: { netId?: string; type?: number; title?: string };
  MonitorYLEchart: { id?: string; type?: string; title?: string; itemIndex?: number };
  FileImageShow: { title?: string; images?: { url: string }[] };
  FilePdfShow: { title?: string; pdf?: string };
  ContactUs: undefined;
  PrivacyPolicy: undefined;
  WkkSubmitRegulatory: undefined;
  WkkSubmitMonitor: undefined;
  DisasterName: { title?: string; callBack?: (pond: PondItem) => void };
  WkkRegulatoryList: { type?: string; title?: string };
  WkkRegulatoryDetail: { id?: string; title?: string };
  WkkMonitorDetail: { id?: string; title?: string };
  OutboxList: undefined;
  LawFileDetail: { type?: string; title?: string };
  LawNoticeDetail: { type?: number; data?: string; title?: string };
};

export type RouteName = keyof StackParamList;

export type StackNavigation = NativeStackNavigationProp<StackParamList>;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<StackParamList, R>;

export const TAB_NAMES = ['首页', '业务', '一张图', '知识库'] as const;
export type TabName = (typeof TAB_NAMES)[number];
