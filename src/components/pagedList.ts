import type { FormParams } from '@/app/formEncoding';
import { post, failureText, type Envelope } from '@/app/http';
import { toast } from '@/platform/toast';

export type PageData<T> = { list?: T[]; pages?: number };

export type PagedListConfig = {
  url: string;
  pageSize: number;
  showFailureToast: boolean;
  /** The list's own keys, sent after `page` and `pageSize`; absent values are left out. */
  params: (isFirstLoad: boolean) => FormParams;
  /** Sends the list's own keys before `page` and `pageSize`, for endpoints that expect that order. */
  ownKeysFirst?: boolean;
};

export type PagedListSnapshot<T> = {
  rows: T[];
  page: number;
  hasMore: boolean;
  refreshing: boolean;
};

type Send = (url: string, params: FormParams) => Promise<Envelope<PageData<unknown>>>;

/**
 * The paging rules every list of server records shares. Answers are placed by the page
 * number current when they arrive, so the answer that arrives last decides what is shown.
 */
export class PagedList<T> {
  private state: PagedListSnapshot<T> = { rows: [], page: 1, hasMore: false, refreshing: true };
  private requestsSent = 0;
  private closed = false;

  constructor(
    private config: PagedListConfig,
    private readonly onChange: (snapshot: PagedListSnapshot<T>) => void,
    private readonly send: Send = post,
  ) {}

  get snapshot(): PagedListSnapshot<T> {
    return this.state;
  }

  /** Takes the owner's latest inputs; the next request reads them. */
  configure(config: PagedListConfig): void {
    this.config = config;
  }

  /** Loads the current page number. */
  async load(): Promise<void> {
    const isFirstLoad = this.requestsSent === 0;
    this.requestsSent++;
    const paging = { page: this.state.page, pageSize: this.config.pageSize };
    const own = this.config.params(isFirstLoad);
    const answer = await this.send(
      this.config.url,
      this.config.ownKeysFirst ? { ...own, ...paging } : { ...paging, ...own },
    );
    if (this.closed) return;
    try {
      this.place(answer as Envelope<PageData<T>>);
    } catch {
      this.update({ hasMore: false, refreshing: false });
    }
  }

  /** Pull-down: back to page 1 with the indicator turning. */
  refresh(): Promise<void> {
    this.update({ refreshing: true, page: 1 });
    return this.load();
  }

  /** Near the end of the list: the next page, while more pages exist and no refresh runs. */
  loadMore(): Promise<void> | undefined {
    if (!this.state.hasMore || this.state.refreshing) return undefined;
    this.update({ page: this.state.page + 1 });
    return this.load();
  }

  /** Changed inputs: page 1 again, without the indicator. */
  restart(): Promise<void> {
    this.update({ page: 1 });
    return this.load();
  }

  open(): void {
    this.closed = false;
  }

  /** Answers arriving after the screen closed are dropped. */
  close(): void {
    this.closed = true;
  }

  private place(answer: Envelope<PageData<T>>) {
    const data = answer.data;
    if (answer.code !== 200 || data === null || typeof data !== 'object') {
      this.update({ hasMore: false, refreshing: false });
      if (this.config.showFailureToast) toast.show(failureText(answer));
      return;
    }
    const list = Array.isArray(data.list) ? data.list : [];
    const { page } = this.state;
    this.update({
      rows: page === 1 ? list : [...this.state.rows, ...list],
      refreshing: false,
      // Without a page count the list keeps asking.
      hasMore: data.pages === undefined || data.pages === null ? true : page < Number(data.pages),
    });
  }

  private update(change: Partial<PagedListSnapshot<T>>) {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
