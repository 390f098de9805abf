import { readNumber, readRecord, readRecords } from '@/app/answerReader';
import type { FormParams } from '@/app/formEncoding';
import { post, failureText, type Envelope } from '@/app/http';
import { signedInOwner, type Owner } from '@/app/owner';
import type { PageWire, UnnamedRecord } from '@/app/wire';
import { toast } from '@/platform/toast/toast';

import { failureMessage } from './answerLoad';

export type PagedListConfig<T> = {
  url: string;
  pageSize: number;
  showFailureToast: boolean;
  /** The list's own keys, sent after `page` and `pageSize`; absent values are left out. */
  params: (isFirstLoad: boolean) => FormParams;
  /** Sends the list's own keys before `page` and `pageSize`, for endpoints that expect that order. */
  ownKeysFirst?: boolean;
  /** Reads one record entry of `data.list` into the list's row; other entries are dropped. */
  readRow: (record: UnnamedRecord) => T;
  /** A copy on the phone, shown when the server cannot be reached for page 1. */
  kept?: KeptRows<T>;
};

export type KeptRows<T> = {
  /** Takes page 1's good answer (`data`) for the sign-in it was asked for; absent when not kept. */
  keep?: (data: PageWire, owner: Owner) => void;
  read: () => Promise<{ rows: T[]; savedAt: number } | null>;
  /** Shown when the server cannot be reached and nothing is kept. */
  missingText?: string;
};

/**
 * `loading` until the first answer; `failed` when the last answer was a failure, so that an
 * empty list after a failure does not read as "no data".
 */
export type LoadOutcome = 'loading' | 'loaded' | 'failed';

export type PagedListSnapshot<T> = {
  rows: T[];
  page: number;
  hasMore: boolean;
  refreshing: boolean;
  outcome: LoadOutcome;
  /** When the rows are the copy kept on the phone: the time it arrived. */
  keptAt: number | null;
  /** Why the last load failed, as the list says it; null unless it failed. */
  failureText: string | null;
};

type Send = (url: string, params: FormParams) => Promise<Envelope>;

/**
 * An answer a list's own reader refuses, as the list then takes it: a failure with the server's
 * message, still telling whether the server was reached at all.
 */
export function refusedAnswer(answer: Envelope): Envelope {
  return answer.unreachable ? { msg: answer.msg, unreachable: true } : { msg: answer.msg };
}

/** The form of one page's request: paging and the list's own keys in the order it expects. */
export function pageRequest<T>(
  config: PagedListConfig<T>,
  page: number,
  isFirstLoad: boolean,
): FormParams {
  const paging = { page, pageSize: config.pageSize };
  const own = config.params(isFirstLoad);
  return config.ownKeysFirst ? { ...own, ...paging } : { ...paging, ...own };
}

/**
 * The paging rules every list of server records shares. Answers are placed by the page
 * number current when they arrive, so the answer that arrives last decides what is shown.
 */
export class PagedList<T> {
  private state: PagedListSnapshot<T> = {
    rows: [],
    page: 1,
    hasMore: false,
    refreshing: true,
    outcome: 'loading',
    keptAt: null,
    failureText: null,
  };
  private requestsSent = 0;
  private answersPlaced = 0;
  private closed = false;
  /** While the list is created: its state changes tell no one, the screen reads them. */
  private quiet = false;
  /** What an answer placed at creation does beyond the list (a toast, the kept copy), till open. */
  private held: (() => void)[] = [];

  /** `firstAnswer`: the first load's answer, already in, which the list then starts from. */
  constructor(
    private config: PagedListConfig<T>,
    private readonly onChange: (snapshot: PagedListSnapshot<T>) => void,
    private readonly send: Send = post,
    firstAnswer?: Envelope,
  ) {
    if (firstAnswer === undefined) return;
    this.requestsSent = 1;
    this.quiet = true;
    void this.place(firstAnswer, signedInOwner());
    this.quiet = false;
  }

  get snapshot(): PagedListSnapshot<T> {
    return this.state;
  }

  /** Takes the owner's latest inputs; the next request reads them. */
  configure(config: PagedListConfig<T>): void {
    this.config = config;
  }

  /** Loads the current page number; `sentAhead` is the answer to this very request, asked earlier. */
  async load(sentAhead?: Promise<Envelope>): Promise<void> {
    const isFirstLoad = this.requestsSent === 0;
    this.requestsSent++;
    const request = pageRequest(this.config, this.state.page, isFirstLoad);
    const owner = signedInOwner();
    const answer = await (sentAhead ?? this.send(this.config.url, request));
    if (!this.closed) await this.place(answer, owner);
  }

  /** Pull-down: back to page 1 with the indicator turning. */
  refresh(): Promise<void> {
    this.update({ refreshing: true, page: 1 });
    return this.load();
  }

  /**
   * Near the end of the list: the next page, while more pages exist and no refresh runs.
   * Undefined when refused, so that the caller can try again on its next arrival.
   */
  loadMore(): Promise<void> | undefined {
    if (!this.state.hasMore || this.state.refreshing) return undefined;
    this.update({ page: this.state.page + 1 });
    return this.load();
  }

  /** Changed inputs: page 1 again, without the indicator, with the inputs given here. */
  restart(config: PagedListConfig<T> = this.config): Promise<void> {
    this.config = config;
    this.update({ page: 1 });
    return this.load();
  }

  open(): void {
    this.closed = false;
    const held = this.held;
    this.held = [];
    for (const effect of held) effect();
  }

  /** Answers arriving after the screen closed are dropped. */
  close(): void {
    this.closed = true;
  }

  private async place(answer: Envelope, owner: Owner) {
    const placed = ++this.answersPlaced;
    const data = readRecord<PageWire>(answer.data);
    const { kept } = this.config;
    if (answer.unreachable && kept && this.state.page === 1) {
      const copy = await kept.read();
      // An answer placed meanwhile is newer than the copy.
      if (this.closed || placed !== this.answersPlaced) return;
      if (copy) {
        const { rows, savedAt } = copy;
        this.update({
          rows,
          hasMore: false,
          refreshing: false,
          outcome: 'loaded',
          keptAt: savedAt,
        });
      } else {
        const failureText = kept.missingText ?? failureMessage(answer);
        this.update({
          rows: [],
          hasMore: false,
          refreshing: false,
          outcome: 'failed',
          failureText,
        });
      }
      return;
    }
    if (answer.code !== 200 || data === undefined) {
      this.update({
        hasMore: false,
        refreshing: false,
        outcome: 'failed',
        failureText: failureMessage(answer),
      });
      if (this.config.showFailureToast) this.outside(() => toast.show(failureText(answer)));
      return;
    }
    const list = readRecords(data.list, this.config.readRow);
    const { page } = this.state;
    if (page === 1 && kept?.keep) this.outside(() => kept.keep?.(data, owner));
    const pages = readNumber(data.pages);
    this.update({
      rows: page === 1 ? list : [...this.state.rows, ...list],
      refreshing: false,
      outcome: 'loaded',
      keptAt: null,
      failureText: null,
      // Without a page count the list keeps asking.
      hasMore: pages === undefined ? true : page < pages,
    });
  }

  private update(change: Partial<PagedListSnapshot<T>>) {
    this.state = { ...this.state, ...change };
    if (!this.quiet) this.onChange(this.state);
  }

  /** Effects beyond the list; during creation (a render) they wait for `open`. */
  private outside(effect: () => void) {
    if (this.quiet) this.held.push(effect);
    else effect();
  }
}
