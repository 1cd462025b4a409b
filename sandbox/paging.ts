// Page numbers and page counters shared by the billing and message lists.
import { refuse, type RouteContext } from './context';

export const PAGE_SIZE = 10;

/** "page" from the query: 1 when absent, a refusal when it is not a whole number from 1. */
export function pageNumber(ctx: RouteContext): number {
  const raw = ctx.request.query.page;
  if (raw === undefined || raw === '') return 1;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) {
    throw refuse(422, 'O parâmetro page deve ser um número inteiro a partir de 1.');
  }
  return Number(raw);
}

/**
 * One page of a list with its counters. "has_page" tells whether a page
 * follows this one; a page past the end is empty rather than an error.
 */
export function paginate<T>(items: T[], page: number) {
  const lastPage = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  return {
    items: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    counters: {
      current_page: page,
      has_page: page < lastPage,
      last_page: lastPage,
      per_page: PAGE_SIZE,
      total_itens: items.length,
    },
  };
}
