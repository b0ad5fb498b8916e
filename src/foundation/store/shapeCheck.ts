/**
 * Shapes of restored values, and the check that makes a restored value fit its shape. A value that fits is
 * kept exactly (the same object); a value that does not fit falls back to the initial value of its place,
 * or leaves its place when there is none. Bad items of a list or bad members of a map leave alone, so the
 * rest of the reader's list stays.
 */

import { hasOwn } from '../utils/hasOwn';
import { isRecord } from '../utils/isRecord';

export type Shape =
  | { readonly kind: 'any' }
  | { readonly kind: 'boolean' }
  | { readonly kind: 'number' }
  | { readonly kind: 'text' }
  | { readonly kind: 'oneOf'; readonly values: readonly unknown[] }
  | { readonly kind: 'list'; readonly item: Shape }
  | { readonly kind: 'map'; readonly value: Shape }
  | { readonly kind: 'record'; readonly fields: Readonly<Record<string, Shape>> }
  | { readonly kind: 'optional'; readonly shape: Shape };

export const anyValue: Shape = { kind: 'any' };
export const booleanValue: Shape = { kind: 'boolean' };
export const numberValue: Shape = { kind: 'number' };
export const textValue: Shape = { kind: 'text' };
export const oneOf = (values: readonly unknown[]): Shape => ({ kind: 'oneOf', values });
export const listOf = (item: Shape): Shape => ({ kind: 'list', item });
export const mapOf = (value: Shape): Shape => ({ kind: 'map', value });
/** A record whose named members have these shapes; other members are kept as they are. */
export const recordOf = (fields: Record<string, Shape>): Shape => ({ kind: 'record', fields });
/** The shape, or nothing (absent or null). */
export const optional = (shape: Shape): Shape => ({ kind: 'optional', shape });

export const isPlainRecord = isRecord;

/**
 * The shape an initial value stands for: its kind of value, member by member; a list by its first item.
 * An absent initial value, or an empty list, says nothing of its contents: anything is taken there.
 */
export function shapeOf(initial: unknown): Shape {
  if (typeof initial === 'boolean') return booleanValue;
  if (typeof initial === 'number') return numberValue;
  if (typeof initial === 'string') return textValue;
  if (Array.isArray(initial)) return listOf(initial.length > 0 ? shapeOf(initial[0]) : anyValue);
  if (isPlainRecord(initial)) {
    const fields: Record<string, Shape> = {};
    for (const [key, value] of Object.entries(initial)) fields[key] = shapeOf(value);
    return recordOf(fields);
  }
  return anyValue;
}

/** Marks a value that does not fit and has no initial value to fall back to. */
export const NO_FIT: unique symbol = Symbol('no fit');

export type FitResult = {
  /** The value to restore, or `NO_FIT`. */
  value: unknown;
  /** Paths below the checked value that were replaced or removed. */
  repaired: string[];
};

const own = hasOwn;

const join = (path: string, key: string | number) => (path ? `${path}.${key}` : String(key));

function fit(value: unknown, shape: Shape, initial: unknown, path: string, repaired: string[]): unknown {
  switch (shape.kind) {
    case 'any':
      return value;
    case 'optional':
      return value === undefined || value === null ? value : fit(value, shape.shape, initial, path, repaired);
    case 'boolean':
    case 'number':
    case 'text': {
      const type = shape.kind === 'text' ? 'string' : shape.kind;
      const fits = typeof value === type && (type !== 'number' || Number.isFinite(value));
      return fits ? value : fallBack(initial, path, repaired);
    }
    case 'oneOf':
      return shape.values.includes(value) ? value : fallBack(initial, path, repaired);
    case 'list': {
      if (!Array.isArray(value)) return fallBack(initial, path, repaired);
      let kept: unknown[] | undefined;
      value.forEach((item, index) => {
        const next = fit(item, shape.item, undefined, join(path, index), repaired);
        if (next === item && !kept) return;
        kept ??= value.slice(0, index);
        if (next !== NO_FIT) kept.push(next);
      });
      return kept ?? value;
    }
    case 'map':
    case 'record': {
      if (!isPlainRecord(value)) return fallBack(initial, path, repaired);
      const initialRecord = isPlainRecord(initial) ? initial : undefined;
      let copy: Record<string, unknown> | undefined;
      for (const [key, member] of Object.entries(value)) {
        // Own members only: a stored key such as "toString" is data, not a field of the shape.
        const named = shape.kind === 'record' && own(shape.fields, key);
        const memberShape = shape.kind === 'map' ? shape.value : named ? shape.fields[key] : undefined;
        if (!memberShape) continue;
        const memberInitial =
          named && initialRecord && own(initialRecord, key) ? initialRecord[key] : undefined;
        const next = fit(member, memberShape, memberInitial, join(path, key), repaired);
        if (next === member) continue;
        copy ??= { ...value };
        if (next === NO_FIT || next === undefined) delete copy[key];
        // Defined, not assigned: a stored member named "__proto__" stays a plain member.
        else
          Object.defineProperty(copy, key, {
            value: next,
            enumerable: true,
            writable: true,
            configurable: true,
          });
      }
      return copy ?? value;
    }
  }
}

function fallBack(initial: unknown, path: string, repaired: string[]): unknown {
  repaired.push(path);
  return initial === undefined ? NO_FIT : initial;
}

/**
 * Makes a restored value fit its shape. `initial` is the value of the same place in the initial state: a
 * misfit falls back to it, member by member, so one wrong member costs only that member.
 */
export function fitToShape(value: unknown, shape: Shape, initial: unknown, path = ''): FitResult {
  const repaired: string[] = [];
  return { value: fit(value, shape, initial, path, repaired), repaired };
}
