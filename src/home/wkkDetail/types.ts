import type { StackNavigation } from '@/routes/types';

/** What the pond detail hands each of its pages. */
export type DetailPageProps = {
  navigation: StackNavigation;
  id?: string;
  /** True while the page is the selected one. */
  isUpdate: boolean;
};
