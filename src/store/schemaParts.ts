/**
 * Building blocks of the stored record's schema. Every part repairs itself:
 * a broken value takes its default, a broken list entry is left out, and each
 * repair is counted, so a read knows to keep the text it came from.
 */
import * as v from 'valibot';

export { v };

/** The read-only form of a parsed value: records are never changed in place. */
export type Frozen<T> = T extends string | number | boolean | bigint | symbol | null | undefined
  ? T
  : T extends (...args: never[]) => unknown
    ? T
    : T extends readonly (infer I)[]
      ? readonly Frozen<I>[]
      : T extends object
        ? { readonly [K in keyof T]: Frozen<T[K]> }
        : T;

/** What a schema of this file gives, read-only. */
export type Parsed<S extends v.GenericSchema> = Frozen<v.InferOutput<S>>;

export type Loose = Record<string, unknown>;
export const isRecord = (x: unknown): x is Loose => typeof x === 'object' && x !== null && !Array.isArray(x);

let repairs = 0;

/** Runs a parse and counts the repairs it made. */
export function countingRepairs<T>(parse: () => T): { readonly value: T; readonly repairs: number } {
  const before = repairs;
  const value = parse();
  return { value, repairs: repairs - before };
}

function repaired<T>(value: T): T {
  repairs += 1;
  return value;
}

// A part that is missing takes its default quietly; only a value that was
// there and is replaced counts as a repair.
function fill<T>(dataset: { value: unknown } | undefined, value: T): T {
  if (dataset?.value !== undefined) repairs += 1;
  return value;
}

/** A required part: when missing or broken, its default. */
export function orDefault<S extends v.GenericSchema>(schema: S, value: () => NoInfer<Parsed<S>>) {
  return v.fallback(schema, (dataset) => fill(dataset, value() as v.InferOutput<S>));
}

/** An optional part: when broken, left out. */
export function maybe<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), (dataset) => fill(dataset, undefined));
}

/**
 * What a part's schema gave, so the next check passes it through: a save
 * builds the record from the last one, and records are never changed in
 * place, so only the parts an action made anew are checked again.
 */
function checkedBy() {
  const seen = new WeakSet<object>();
  return {
    has: (x: unknown): boolean => typeof x === 'object' && x !== null && seen.has(x),
    add: <T extends object>(x: T): T => {
      seen.add(x);
      return x;
    },
  };
}

/**
 * The parsed object in the key order of the stored one, with defaults after:
 * screens compare parts by their JSON. An optional part that is absent or
 * left out has no key, so spreading the record over another keeps the other's.
 */
function inStoredOrder(stored: Loose, parsed: Loose): Loose {
  const out: Loose = {};
  for (const key in stored) if (parsed[key] !== undefined) out[key] = parsed[key];
  for (const key in parsed) if (!(key in out) && parsed[key] !== undefined) out[key] = parsed[key];
  return out;
}

/**
 * An object that keeps the fields it does not describe: a peer on a newer
 * version may have written them, and a save here must not drop them.
 */
export function shape<E extends v.ObjectEntries>(entries: E): v.ObjectSchema<E, undefined> {
  const loose = v.looseObject(entries);
  const given = checkedBy();
  // A list is no object here, though JSON makes it one.
  return v.pipe(
    v.custom<Loose>(isRecord),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      if (given.has(dataset.value)) return dataset.value;
      const r = v.safeParse(loose, dataset.value);
      if (!r.success) {
        addIssue({ message: 'parte ilegível' });
        return NEVER;
      }
      return given.add(inStoredOrder(dataset.value, r.output));
    }),
  ) as unknown as v.ObjectSchema<E, undefined>;
}

/** A list whose broken entries are left out; not a list at all, the empty one. */
export function listOf<S extends v.GenericSchema>(item: S) {
  const given = checkedBy();
  return v.pipe(
    orDefault(v.custom<readonly unknown[]>(Array.isArray), () => []),
    v.transform((items) => {
      if (given.has(items)) return items as v.InferOutput<S>[];
      const kept: v.InferOutput<S>[] = given.add([]);
      for (const x of items) {
        const r = v.safeParse(item, x);
        if (r.success) kept.push(r.output);
        else repaired(undefined);
      }
      return kept;
    }),
  );
}

/** A table of text keys whose broken values are left out; not a table at all, the empty one. */
export function tableOf<S extends v.GenericSchema>(item: S) {
  const given = checkedBy();
  return v.pipe(
    orDefault(v.custom<Loose>(isRecord), () => ({})),
    v.transform((table) => {
      if (given.has(table)) return table as Record<string, v.InferOutput<S>>;
      const kept: Record<string, v.InferOutput<S>> = given.add({});
      for (const [key, x] of Object.entries(table)) {
        const r = v.safeParse(item, x);
        if (r.success) kept[key] = r.output;
        else repaired(undefined);
      }
      return kept;
    }),
  );
}

/** A record another module owns and reads through its own code, checked here at its outline. */
export function outline<T>(check: (x: Loose) => boolean) {
  return v.custom<T>((x) => isRecord(x) && check(x));
}

export const text = v.string();
export const finite = v.pipe(v.number(), v.finite());
export const isText = (x: unknown): x is string => typeof x === 'string';
export const isList = Array.isArray;
export const optionalIs = (x: unknown, check: (y: unknown) => boolean): boolean => x === undefined || check(x);
