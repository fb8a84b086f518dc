import { asFields, decimalOf, type Fields } from './readInput.ts';
import { badRequest } from './HttpError.ts';

export interface Paging {
  page: number;
  limit: number;
}

const MAX_LIMIT = 100;

function whole(fields: Fields, key: string, fallback: number): number {
  const raw = fields[key];
  if (raw === undefined || raw === '') return fallback;
  const value = typeof raw === 'string' ? decimalOf(raw) : NaN;
  if (!Number.isInteger(value) || value < 0) throw badRequest(`"${key}" must be a whole number`);
  return value;
}

/** page and limit from the query; page 0 reads as the first page. */
export function readPaging(query: unknown): Paging {
  const fields = asFields(query);
  const page = Math.max(1, whole(fields, 'page', 1));
  const limit = Math.min(MAX_LIMIT, Math.max(1, whole(fields, 'limit', 20)));
  return { page, limit };
}

/** Items (page−1)·limit … page·limit−1; empty beyond the end. */
export function slicePage<T>(items: readonly T[], paging: Paging): T[] {
  const start = (paging.page - 1) * paging.limit;
  return items.slice(start, start + paging.limit);
}

export function pageCount(total: number, limit: number): number {
  return Math.ceil(total / limit);
}

export function pagination(total: number, paging: Paging): Record<string, number | boolean> {
  const pages = pageCount(total, paging.limit);
  return {
    page: paging.page,
    limit: paging.limit,
    total,
    pages,
    hasNextPage: paging.page < pages,
    hasPrevPage: paging.page > 1,
  };
}
