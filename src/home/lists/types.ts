import type { StackNavigation } from '@/navigation/types';

/** One record of the home lists, with the server's field names. */
export type HomeListRecord = {
  tailingId?: string;
  tailingName?: string;
  /** Pond list: a text shown as it comes; station list: "0" when on line; warning list: level 0–4. */
  status?: string | number;
  hasWaterWarn?: boolean;
  [field: string]: unknown;
};

/** Stands in for a missing entry of `data.list`. */
export const NO_RECORD: HomeListRecord = {};

/** What the home screen hands each of its list pages. */
export type HomeListProps = {
  searchText: string;
  isUpdate: boolean;
  navigation: StackNavigation;
};
