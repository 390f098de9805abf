import type { PageWire } from '@/app/wire';

import { ApiError } from './envelope';
import { type Form } from './formBody';

const MAX_PAGE_SIZE = 200;

export type Paging = { page: number; pageSize: number; offset: number };

function wholeNumber(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  return /^[0-9]{1,9}$/.test(value) ? Number(value) : NaN;
}

export function readPaging(form: Form): Paging {
  const page = wholeNumber(form.page, 1);
  const pageSize = wholeNumber(form.pageSize, 20);
  if (!(page >= 1) || !(pageSize >= 1 && pageSize <= MAX_PAGE_SIZE)) {
    throw new ApiError(400, '分页参数错误');
  }
  return { page, pageSize, offset: (page - 1) * pageSize };
}

/** The answer of a paged list: `pages` is 0 when there are no rows at all. */
export function pagedData(list: unknown[], total: number, paging: Paging) {
  return {
    list,
    pages: Math.ceil(total / paging.pageSize),
    total,
    page: paging.page,
    pageSize: paging.pageSize,
  } satisfies PageWire;
}

/** `%`, `_` and `\` in the search text match only themselves (queries use ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
