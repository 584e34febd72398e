/*
 * Compiles clauses into SQL fragments for one table. Column names are checked and quoted into the
 * text, while values become `?` marks. Nested conditions share one params array, filled in the
 * same left-to-right order as the marks.
 */
import type { SQLValue } from '../adapter/SQLiteConnection';
import type { Clause, Condition } from './Q';
import type { TableSchema } from './schema';
import { quoteName } from './sql';

const OPERATORS = { eq: '=', gt: '>', gte: '>=', lt: '<', lte: '<=' } as const;

function bindValue(value: string | number | boolean | null): SQLValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/**
 * 'id' is accepted separately because the schema's column map never holds it.
 */
function columnName(table: TableSchema, column: string): string {
  if (column !== 'id' && !table.columnMap[column]) {
    throw new Error(`Table ${table.name} has no column ${column}`);
  }
  return quoteName(column);
}

function conditionSql(table: TableSchema, condition: Condition, params: SQLValue[]): string {
  if (condition.type === 'and') {
    // An empty group is true, so it filters nothing.
    if (condition.conditions.length === 0) return '1';
    return condition.conditions.map((c) => `(${conditionSql(table, c, params)})`).join(' AND ');
  }
  const column = columnName(table, condition.column);
  const { comparison } = condition;
  if (comparison.operator === 'oneOf') {
    // No value can be in an empty list, so the condition is false and binds nothing.
    if (comparison.value.length === 0) return '0';
    params.push(...comparison.value.map(bindValue));
    // One mark per value: oneOf([1, 4, 9]) gives `IN (?, ?, ?)`.
    return `${column} IN (${comparison.value.map(() => '?').join(', ')})`;
  }
  // In SQL `= NULL` is never true, so a search for null needs IS NULL.
  if (comparison.value === null && comparison.operator === 'eq') return `${column} IS NULL`;
  params.push(bindValue(comparison.value));
  return `${column} ${OPERATORS[comparison.operator]} ?`;
}

/** WHERE and ORDER BY of a query; rows come in table order unless sorted. */
export function querySql(
  table: TableSchema,
  clauses: Clause[],
): { where: string; orderBy: string; params: SQLValue[] } {
  const params: SQLValue[] = [];
  const conditions = clauses.filter((c): c is Condition => c.type !== 'sortBy');
  const sorts = clauses.flatMap((c) => (c.type === 'sortBy' ? [c] : []));
  const where = conditions.length
    ? ` WHERE ${conditions.map((c) => `(${conditionSql(table, c, params)})`).join(' AND ')}`
    : '';
  // rowid comes last, so rows with equal sort values keep table order.
  const order = [...sorts.map((s) => `${columnName(table, s.column)} ASC`), 'rowid ASC'];
  return { where, orderBy: ` ORDER BY ${order.join(', ')}`, params };
}
