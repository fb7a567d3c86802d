// The model kit: every JSON model of the data layer is a short declaration of its keys,
// in the order the protocol lists them. `fromJson` reads strictly, `toJson` writes the same
// keys in the same order (absent values as null). Property names are the JSON keys.

/** A date or number text inside an answer that does not parse: the request's format text. */
export class FormatFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatFailure';
  }
}

/** An answer that lacks a key the model needs or holds a value of another JSON kind. */
export class DataFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFailure';
  }
}

/**
 * A value that a request cannot carry: a number that is not finite (NaN, ±Infinity) or a value
 * with no JSON form. `writeJson` refuses it, so the request is never sent.
 */
export class ValueFailure extends Error {
  constructor(key: string | undefined) {
    super(
      key === undefined
        ? 'No se pudo enviar: un valor no es un número válido.'
        : `No se pudo enviar: el valor de "${key}" no es un número válido.`,
    );
    this.name = 'ValueFailure';
  }
}

/**
 * How a field writes a number: `as(value)` when it is finite; otherwise the number itself, so
 * that `writeJson` refuses it and names its key.
 */
export function writeNumber(value: number, as: (value: number) => unknown): unknown {
  return Number.isFinite(value) ? as(value) : value;
}

/** A JSON number written exactly as its text (so 10 can travel as `10.0`). */
export class JsonDecimal {
  constructor(readonly text: string) {
    if (!/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text)) throw new ValueFailure(undefined);
  }
  /** A number written with at least one decimal place. */
  static of(value: number): JsonDecimal {
    if (!Number.isFinite(value)) throw new ValueFailure(undefined);
    const text = String(value);
    return new JsonDecimal(/[.eE]/.test(text) ? text : `${text}.0`);
  }
  valueOf(): number {
    return Number(this.text);
  }
}

/** A calendar date (and optional time of day) exactly as the server wrote it: no time-zone shift. */
export class IsoDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    /** The zone suffix as written ("Z", "+05:00"), or '' for a local time. */
    readonly zone = '',
  ) {}

  private static pattern =
    /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

  /** Parses ISO 8601 text; throws FormatFailure when it is not a valid date. */
  static parse(text: string): IsoDate {
    const m = IsoDate.pattern.exec(text.trim());
    if (!m) throw new FormatFailure(`Fecha no válida: ${text}`);
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
      throw new FormatFailure(`Fecha no válida: ${text}`);
    }
    return new IsoDate(year, month, day, hour, minute, second, millisecond, m[8] ? m[8].toUpperCase() : '');
  }

  static fromDate(date: Date): IsoDate {
    return new IsoDate(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  /** "YYYY-MM-DD". */
  toYmd(): string {
    return `${String(this.year).padStart(4, '0')}-${pad(this.month)}-${pad(this.day)}`;
  }

  /** Complete ISO 8601 date-time, "YYYY-MM-DDTHH:mm:ss.sss" plus the zone as written. */
  toIso(): string {
    return `${this.toYmd()}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${String(this.millisecond).padStart(3, '0')}${this.zone}`;
  }

  /** "dd/MM/yyyy". */
  toDmy(): string {
    return `${pad(this.day)}/${pad(this.month)}/${String(this.year).padStart(4, '0')}`;
  }

  /** A local Date with the same calendar parts. */
  toLocalDate(): Date {
    return new Date(
      this.year,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
  }

  toString(): string {
    return this.toYmd();
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

// ---------------------------------------------------------------------------------------------
// Fields

export interface Field<T> {
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** How the failure texts name a JSON kind (as the expected kinds are named). */
const KIND_NAMES: Readonly<Record<string, string>> = {
  null: 'nulo',
  undefined: 'nulo',
  list: 'una lista',
  object: 'un objeto',
  string: 'un texto',
  number: 'un número',
  boolean: 'un valor lógico',
};

function kindName(value: unknown): string {
  return KIND_NAMES[kindOf(value)] ?? 'un valor de otro tipo';
}

function wrongKind(key: string, expected: string, value: unknown): DataFailure {
  return new DataFailure(
    `Respuesta inesperada del servidor: "${key}" debía ser ${expected} y es ${kindName(value)}.`,
  );
}

function missing(key: string): DataFailure {
  return new DataFailure(`Respuesta incompleta del servidor: falta "${key}".`);
}

const absent = (v: unknown) => v === undefined || v === null;

/** A field built from read/write functions, with `map` to post-process what was read. */
class BasicField<T> implements Field<T> {
  constructor(
    readonly read: (value: unknown, key: string) => T,
    readonly write: (value: T) => unknown,
  ) {}

  /** Applies `fn` to every value read (after the strict parse). */
  map(fn: (value: T) => T): BasicField<T> {
    return new BasicField(
      (value, key) => fn(this.read(value, key)),
      (value) => this.write(value),
    );
  }
}

function readText(value: unknown, key: string): string | undefined {
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'un texto', value);
  return value;
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a text is a decimal as the models read one ("12", "12.50", "-.5"); no comma, no blanks. */
export function esDecimal(text: string): boolean {
  return DECIMAL.test(text);
}

function parseWith(pattern: RegExp, what: string) {
  return (value: unknown, key: string): number | undefined => {
    const text = readText(value, key);
    if (text === undefined) return undefined;
    if (!pattern.test(text)) throw new FormatFailure(`"${key}" no es ${what}: ${text}`);
    return Number(text);
  };
}

type Reader<T> = (value: unknown, key: string) => T;

/** A reader that fails on an absent or null value before `read` sees it. */
function requiredReader<T>(read: Reader<T>): Reader<T> {
  return (value, key) => {
    if (absent(value)) throw missing(key);
    return read(value, key);
  };
}

function readRecord<M extends ModelInstance>(type: ModelType<M>, value: unknown, key: string): M {
  if (kindOf(value) !== 'object') throw wrongKind(key, 'un objeto', value);
  return type.fromJson(value);
}

function readList<M extends ModelInstance>(type: ModelType<M>, value: unknown, key: string): M[] {
  if (!Array.isArray(value)) throw wrongKind(key, 'una lista', value);
  return value.map((item) => type.fromJson(item));
}

const writeRecord = (v: ModelInstance | undefined) => (v === undefined ? null : v.toJson());
/** A required list of a model made without an answer is absent: written as null, like an absent record. */
const writeList = (v: readonly ModelInstance[] | undefined) =>
  v === undefined ? null : v.map((item) => item.toJson());

export type DecimalWrite = 'text' | 'number' | 'decimal';

export const f = {
  /** Optional text: absent or null is undefined; any other JSON kind fails. */
  text: () => new BasicField<string | undefined>(readText, (v) => v ?? null),

  /** Required text: absent fails. */
  requiredText: () =>
    new BasicField<string>(
      requiredReader((value, key) => readText(value, key) as string),
      (v) => v,
    ),

  /** A whole number carried as text ("12"); "12A", "1,5" or "" is a format failure. Written back as text. */
  intText: () =>
    new BasicField<number | undefined>(parseWith(INTEGER, 'un número entero'), (v) =>
      v === undefined ? null : writeNumber(v, String),
    ),

  /**
   * A decimal carried as text ("12.50"); a comma, an empty text or trailing garbage is a format
   * failure. Written back as text, as a plain JSON number, or as a JSON decimal (10 as `10.0`).
   */
  decimalText: (write: DecimalWrite = 'text') =>
    new BasicField<number | undefined>(parseWith(DECIMAL, 'un número decimal'), (v) => {
      if (v === undefined) return null;
      if (write === 'number') return v;
      return writeNumber(v, write === 'decimal' ? JsonDecimal.of : String);
    }),

  /** A JSON integer (a number without fraction). */
  jsonInt: () =>
    new BasicField<number | undefined>(
      (value, key) => {
        if (absent(value)) return undefined;
        if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'un entero', value);
        return value;
      },
      (v) => v ?? null,
    ),

  /** Optional ISO date; written back as "YYYY-MM-DD" (or as a complete date-time with `dateTime`). */
  date: (options: { required?: boolean; dateTime?: boolean } = {}) =>
    new BasicField<IsoDate | undefined>(
      (value, key) => {
        const text = readText(value, key);
        if (text === undefined) {
          if (options.required) throw missing(key);
          return undefined;
        }
        return IsoDate.parse(text);
      },
      (v) => (v === undefined ? null : options.dateTime ? v.toIso() : v.toYmd()),
    ),

  /** Any JSON value, kept as it is. */
  any: () =>
    new BasicField<unknown>(
      (value) => (value === null ? undefined : value),
      (v) => v ?? null,
    ),

  /** A nested record, of the class given; absent stays absent. */
  obj: <M extends ModelInstance>(type: ModelType<M>) =>
    new BasicField<M | undefined>(
      (value, key) => (absent(value) ? undefined : readRecord(type, value, key)),
      writeRecord,
    ),

  /** A nested record that the answer must carry. */
  requiredObj: <M extends ModelInstance>(type: ModelType<M>) =>
    new BasicField<M>(
      requiredReader((value, key) => readRecord(type, value, key)),
      writeRecord,
    ),

  /** A list of records of the class given, kept in the server's order; an absent list is empty. */
  list: <M extends ModelInstance>(type: ModelType<M>) =>
    new BasicField<M[]>((value, key) => (absent(value) ? [] : readList(type, value, key)), writeList),

  /** A list of records that the answer must carry (an empty list is a list). */
  requiredList: <M extends ModelInstance>(type: ModelType<M>) =>
    new BasicField<M[]>(
      requiredReader((value, key) => readList(type, value, key)),
      writeList,
    ),

  /** A list of records that stays absent (not empty) when its key is absent or null. */
  optionalList: <M extends ModelInstance>(type: ModelType<M>) =>
    new BasicField<M[] | undefined>(
      (value, key) => (absent(value) ? undefined : readList(type, value, key)),
      writeList,
    ),

  /** Any field made required: an absent or null value fails. */
  required: <T>(field: Field<T>) =>
    new BasicField<NonNullable<T>>(
      requiredReader((value, key) => field.read(value, key) as NonNullable<T>),
      (v) => field.write(v),
    ),

  /** A JSON number (whole or decimal) held as a number; written back as a JSON decimal (25 as 25.0). */
  number: () =>
    new BasicField<number | undefined>(
      (value, key) => {
        if (absent(value)) return undefined;
        if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'un número', value);
        return value;
      },
      (v) => (v === undefined ? null : writeNumber(v, JsonDecimal.of)),
    ),

  /** An optional JSON truth value. */
  bool: () =>
    new BasicField<boolean | undefined>(
      (value, key) => {
        if (absent(value)) return undefined;
        if (typeof value !== 'boolean') throw wrongKind(key, 'un valor lógico', value);
        return value;
      },
      (v) => v ?? null,
    ),

  /** A list of texts. */
  textList: () =>
    new BasicField<string[]>(
      (value, key) => {
        if (absent(value)) return [];
        if (!Array.isArray(value)) throw wrongKind(key, 'una lista', value);
        return value.map((item, i) => readText(item, `${key}[${i}]`) ?? '');
      },
      (v) => v,
    ),
};

// ---------------------------------------------------------------------------------------------
// Models

export type Schema = Record<string, Field<any>>;
export type Values<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface ModelInstance {
  toJson(): Record<string, unknown>;
}

export interface ModelType<M extends ModelInstance> {
  /** The construct signature lets `f.obj(Record)` and `f.list(Record)` infer the record's own type. */
  new (values?: any): M;
  fromJson(json: unknown): NoInfer<M>;
}

export interface ModelClass<S extends Schema> {
  readonly schema: S;
  readonly keys: readonly (keyof S & string)[];
  new (values?: Partial<Values<S>>): Values<S> & ModelInstance;
  fromJson<T>(this: new (values?: any) => T, json: unknown): T;
}

/** The value of a field in a model made without an answer: absent, or an empty list. */
function initialValue(field: Field<unknown>, key: string): unknown {
  try {
    return field.read(undefined, key);
  } catch {
    return undefined;
  }
}

/**
 * Declares a model: `class UsuarioModel extends model({ codi_usua: f.text(), … }) {}`.
 * `new UsuarioModel()` has every field absent (lists empty).
 */
export function model<S extends Schema>(schema: S): ModelClass<S> {
  const keys = Object.keys(schema) as (keyof S & string)[];

  class Model {
    static readonly schema = schema;
    static readonly keys = keys;

    constructor(values: Partial<Values<S>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) {
        const given = (values as Record<string, unknown>)[key];
        self[key] = given !== undefined ? given : initialValue(schema[key], key);
      }
    }

    static fromJson<T>(this: new (values?: any) => T, json: unknown): T {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new DataFailure(
          `Respuesta inesperada del servidor: se esperaba un objeto y llegó ${kindName(json)}.`,
        );
      }
      const source = json as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const key of keys) values[key] = schema[key].read(source[key], key);
      return new this(values);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const value = self[key];
        out[key] = schema[key].write(value as never);
      }
      return out;
    }
  }

  return Model as unknown as ModelClass<S>;
}

/** Builds a list of models from a JSON list (the server's order kept). */
export function listOf<M>(type: { fromJson(json: unknown): M }, json: unknown, what = 'la respuesta'): M[] {
  if (!Array.isArray(json))
    throw new DataFailure(`Respuesta inesperada del servidor: ${what} no es una lista.`);
  return json.map((item) => type.fromJson(item));
}

// ---------------------------------------------------------------------------------------------
// JSON text

/**
 * Compact JSON text (no blanks), keys in insertion order, non-ASCII characters as themselves.
 * `JsonDecimal` values are written as their own text. A number that is not finite, or a value
 * with no JSON form, throws a `ValueFailure` naming the nearest key: a request is never sent
 * with such a value turned into null.
 */
export function writeJson(value: unknown, key?: string): string {
  if (value instanceof JsonDecimal) return value.text;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ValueFailure(key);
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item, key)).join(',')}]`;
  if (typeof value === 'object') {
    if (typeof (value as { toJson?: unknown }).toJson === 'function') {
      return writeJson((value as ModelInstance).toJson(), key);
    }
    const parts: string[] = [];
    for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
      if (item === undefined) continue;
      parts.push(`${JSON.stringify(name)}:${writeJson(item, name)}`);
    }
    return `{${parts.join(',')}}`;
  }
  throw new ValueFailure(key);
}
