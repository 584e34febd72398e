/**
 * Builds plain objects that describe filters and sorting; no SQL is made here. Helpers such as
 * gte() make a comparison, where() ties it to a column, and and() groups conditions, which may
 * themselves be groups. The `type` and `operator` tags tell a reader of these objects which shape
 * it holds.
 */
type Value = string | number | boolean | null;

export type Comparison =
  { operator: 'eq' | 'gt' | 'gte' | 'lt' | 'lte'; value: Value } | { operator: 'oneOf'; value: Value[] };

export interface WhereClause {
  type: 'where';
  column: string;
  comparison: Comparison;
}

export interface AndClause {
  type: 'and';
  conditions: Condition[];
}

export type Condition = WhereClause | AndClause;

export interface SortByClause {
  type: 'sortBy';
  column: string;
  order: 'asc';
}

export type Clause = Condition | SortByClause;

/**
 * Lets where() tell a comparison from a plain value. The null test is needed because typeof null
 * is 'object' and `'operator' in null` would throw.
 */
function isComparison(value: unknown): value is Comparison {
  return typeof value === 'object' && value !== null && 'operator' in value;
}

/** Query conditions, e.g. `Q.where('chap_num', Q.gte(10))`. */
export const Q = {
  asc: 'asc' as const,
  eq: (value: Value): Comparison => ({ operator: 'eq', value }),
  gt: (value: Value): Comparison => ({ operator: 'gt', value }),
  gte: (value: Value): Comparison => ({ operator: 'gte', value }),
  lt: (value: Value): Comparison => ({ operator: 'lt', value }),
  lte: (value: Value): Comparison => ({ operator: 'lte', value }),
  oneOf: (values: Value[]): Comparison => ({ operator: 'oneOf', value: values }),
  /** A plain value means equal. */
  where: (column: string, valueOrComparison: Value | Comparison): WhereClause => ({
    type: 'where',
    column,
    comparison: isComparison(valueOrComparison)
      ? valueOrComparison
      : { operator: 'eq', value: valueOrComparison },
  }),
  and: (...conditions: Condition[]): AndClause => ({ type: 'and', conditions }),
  sortBy: (column: string, order: 'asc' = 'asc'): SortByClause => ({ type: 'sortBy', column, order }),
};
