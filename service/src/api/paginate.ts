import type { ApiContext } from './ApiContext';

export const DEFAULT_PAGE_SIZE = 20;

/**
 * One page of `items` as a paged list: {ok, count, next, previous, results}. `next` is the
 * absolute address of the following page: this request's address with `page` moved on.
 * `page_size` "max" gives everything in one page.
 */
export function paginate<T>(ctx: ApiContext, items: readonly T[], pageSize = DEFAULT_PAGE_SIZE) {
  const sizeParam = ctx.query.get('page_size');
  let size = pageSize;
  if (sizeParam === 'max') size = Math.max(items.length, 1);
  else if (sizeParam && /^\d+$/.test(sizeParam) && Number(sizeParam) > 0)
    size = Math.min(Number(sizeParam), 200);
  const pageParam = Number(ctx.query.get('page') ?? '1');
  const page = Number.isInteger(pageParam) && pageParam > 0 ? pageParam : 1;
  const start = (page - 1) * size;
  const link = (target: number) => {
    const url = new URL(ctx.url.pathname, ctx.origin);
    ctx.query.forEach((value, key) => {
      if (key !== 'page') url.searchParams.append(key, value);
    });
    url.searchParams.set('page', String(target));
    return url.toString();
  };
  return {
    ok: true,
    count: items.length,
    next: start + size < items.length ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice(start, start + size),
  };
}
