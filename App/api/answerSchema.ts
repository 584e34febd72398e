// The vocabulary of the service answers' schemas. Each schema both checks an
// answer and, through `Answer<typeof schema>`, gives its type, so the check
// and the type the callers read can never drift apart. Records let fields
// they do not name pass unread (and keep them); absent and null optional
// fields pass. Each failure is worded as "<what it was> instead of <what
// was asked>", with the path to the field in front of it.
import {
  array,
  boolean,
  check,
  finite as isFinite,
  type GenericSchema,
  type InferOutput,
  integer,
  literal,
  looseObject,
  minLength,
  minValue,
  nullish,
  number,
  picklist,
  type ObjectEntries,
  pipe,
  regex,
  safeInteger,
  string,
  union,
  unknown,
  variant,
} from 'valibot';

/** A schema of (part of) an answer. */
export type Schema = GenericSchema;

/** The type of what passes `S`. */
export type Answer<S extends Schema> = InferOutput<S>;

/** How a value is named in a failure. */
export const kind = (value: unknown) =>
  Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;

const instead =
  (wanted: string) =>
  ({ input }: { input: unknown }) =>
    `${kind(input)} instead of ${wanted}`;

const notPositive = ({ input }: { input: unknown }) =>
  `${JSON.stringify(input) ?? kind(input)} instead of a whole positive number`;

export const text = string(instead('a text'));
export const bool = boolean(instead('true or false'));
export const finite = pipe(number(instead('a number')), isFinite(instead('a number')));
export const wholePositive = pipe(
  number(notPositive),
  integer(notPositive),
  safeInteger(notPositive),
  minValue(1, notPositive),
);
/** A whole positive number, or its decimal digits as text (ids some lists send as text). */
export const idLike = union(
  [
    pipe(
      string(),
      regex(/^\d{1,15}$/),
      check((digits) => Number(digits) > 0),
    ),
    wholePositive,
  ],
  notPositive,
);

/** Absent or null passes; anything else must pass `schema`. */
export const optional = <S extends Schema>(schema: S) => nullish(schema);

/** One of the given texts. */
export const oneOfTexts = <const T extends readonly [string, ...string[]]>(...texts: T) =>
  picklist(texts, ({ input }) => `${JSON.stringify(input) ?? kind(input)} instead of ${texts.join(' or ')}`);

const isRecord = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);

/** A value that is a record (not a list), before its fields are read. */
const aRecord = pipe(unknown(), check(isRecord, instead('a record')));

/** A record (not a list) whose named fields pass their schemas; other fields pass unread. */
export const record = <E extends ObjectEntries>(fields: E) =>
  pipe(aRecord, looseObject(fields, instead('a record')));

/** A list whose every item passes `item`. */
export const listOf = <S extends Schema>(item: S) => array(item, instead('a list'));

/** A list with at least one item, each passing `item`. */
export const nonEmptyListOf = <S extends Schema>(item: S, empty: string) =>
  pipe(listOf(item), minLength(1, empty));

const refusalFields = { msg: optional(text) };

/**
 * An answer that says `ok`: `ok` true or false and `msg` a text when given,
 * the `always` fields checked either way and the `whenOk` fields only when
 * `ok` is true (a refused answer carries no more).
 */
export const refusable = <A extends ObjectEntries, W extends ObjectEntries>(always: A, whenOk: W) =>
  pipe(
    aRecord,
    variant(
      'ok',
      [
        looseObject({ ...refusalFields, ...always, ...whenOk, ok: literal(true) }),
        looseObject({ ...refusalFields, ...always, ok: literal(false) }),
      ],
      instead('true or false'),
    ),
  );
