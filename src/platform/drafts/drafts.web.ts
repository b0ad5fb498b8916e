// The store's drafts in a browser: the bundler hands redux-toolkit this module in place of the "immer"
// package, whose maps, sets, patches, plugins and class support were some 25 KB of the start script for what
// the store's reducers use: `produce` on plain objects and arrays. It offers what the toolkit imports
// (`produce`, `isDraft`, `isDraftable`, `current`, `original`, `freeze`), with the package's results for
// plain data:
//
// - a recipe mutates a draft of the state (assignments, `delete`, array methods) or returns a new state;
// - the result shares every part the recipe left alone, and is the state itself when nothing changed (an
//   assignment of the value a member already holds changes nothing);
// - the result is frozen, deeply (what is frozen already is not walked again);
// - a recipe that both changes its draft and returns another value throws, and a draft used once its recipe
//   has returned throws.
//
// Maps, sets and class instances are not drafted (they are taken as values, as the package does with a class
// it is not told about); the store holds none.

const DRAFT_STATE: unique symbol = Symbol.for('immer-state') as never;

type Data = Record<PropertyKey, unknown> | unknown[];

/** The bookkeeping of one draft: its base, its copy once one is made, and whether it changed. */
type DraftState = {
  base: Data;
  /** A shallow copy of the base, made at the first write or the first draft of a member. */
  copy?: Data;
  modified: boolean;
  finalized: boolean;
  parent?: DraftState;
  scope: Scope;
  isArray: boolean;
  draft: Data;
};

/** The drafts of one `produce` call, revoked when it returns. */
type Scope = { revokes: (() => void)[] };

const objectProto = Object.prototype;
const has = (target: object, key: PropertyKey) => objectProto.hasOwnProperty.call(target, key);
const latest = (state: DraftState): Data => state.copy ?? state.base;

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null || proto === objectProto) return true;
  const ctor = has(proto as object, 'constructor')
    ? (proto as { constructor: unknown }).constructor
    : undefined;
  return (
    ctor === Object ||
    (typeof ctor === 'function' &&
      Function.prototype.toString.call(ctor) === Function.prototype.toString.call(Object))
  );
}

const stateOf = (value: unknown): DraftState | undefined =>
  value !== null && typeof value === 'object'
    ? (value as { [DRAFT_STATE]?: DraftState })[DRAFT_STATE]
    : undefined;

/** True for a draft made by `produce`. */
export const isDraft = (value: unknown): boolean => stateOf(value) !== undefined;

/** True for what `produce` drafts: plain objects and arrays. */
export function isDraftable(value: unknown): value is Data {
  if (value === null || typeof value !== 'object') return false;
  return Array.isArray(value) || isPlainObject(value);
}

const shallowCopy = (base: Data): Data => (Array.isArray(base) ? base.slice() : { ...base });

function prepareCopy(state: DraftState): Data {
  state.copy ??= shallowCopy(state.base);
  return state.copy;
}

function markChanged(state: DraftState) {
  for (let at: DraftState | undefined = state; at && !at.modified; at = at.parent) at.modified = true;
}

/** Both the same value (NaN is NaN; +0 and -0 differ), as the package compares an assignment. */
const same = (a: unknown, b: unknown) => Object.is(a, b);

const readOnly = (what: string) => () => {
  throw new Error(`A draft of the store does not support ${what}`);
};

const traps: ProxyHandler<{ state: DraftState }> = {
  get(target, key, receiver) {
    const { state } = target;
    if (key === DRAFT_STATE) return state;
    const source = latest(state) as Record<PropertyKey, unknown>;
    if (!has(source, key)) return Reflect.get(source, key, receiver);
    const value = source[key];
    if (state.finalized || !isDraftable(value)) return value;
    // A member still as in the base gets a draft of its own, kept in the copy until the end.
    if (value === (state.base as Record<PropertyKey, unknown>)[key]) {
      const copy = prepareCopy(state) as Record<PropertyKey, unknown>;
      return (copy[key] = createDraft(value, state, state.scope));
    }
    return value;
  },
  has: ({ state }, key) => key in latest(state),
  ownKeys: ({ state }) => Reflect.ownKeys(latest(state)),
  set({ state }, key, value) {
    if (!state.modified) {
      const current = (latest(state) as Record<PropertyKey, unknown>)[key];
      const currentState = stateOf(current);
      if (currentState && currentState.base === value) {
        (prepareCopy(state) as Record<PropertyKey, unknown>)[key] = value;
        return true;
      }
      if (same(value, current) && (value !== undefined || has(state.base, key))) return true;
      prepareCopy(state);
      markChanged(state);
    }
    const copy = state.copy as Record<PropertyKey, unknown>;
    if (same(copy[key], value) && (value !== undefined || key in copy)) return true;
    copy[key] = value;
    return true;
  },
  deleteProperty({ state }, key) {
    if (has(state.base, key)) {
      prepareCopy(state);
      markChanged(state);
    }
    if (state.copy) delete (state.copy as Record<PropertyKey, unknown>)[key];
    return true;
  },
  getOwnPropertyDescriptor({ state }, key) {
    const owner = latest(state);
    const descriptor = Reflect.getOwnPropertyDescriptor(owner, key);
    if (!descriptor) return descriptor;
    return {
      writable: true,
      configurable: !state.isArray || key !== 'length',
      enumerable: descriptor.enumerable,
      value: (owner as Record<PropertyKey, unknown>)[key],
    };
  },
  getPrototypeOf: ({ state }) => Object.getPrototypeOf(state.base) as object | null,
  defineProperty: readOnly('defineProperty'),
  setPrototypeOf: readOnly('setPrototypeOf'),
};

// An array's draft stands on an array, so that `Array.isArray` holds for it; its traps read the state off
// the array's one member.
const arrayTraps: ProxyHandler<[{ state: DraftState }]> = Object.fromEntries(
  Object.entries(traps).map(([name, trap]) => [
    name,
    (target: [{ state: DraftState }], ...rest: unknown[]) =>
      (trap as (...args: unknown[]) => unknown)(target[0], ...rest),
  ]),
);

function createDraft(base: Data, parent: DraftState | undefined, scope: Scope): Data {
  const state = {
    base,
    modified: false,
    finalized: false,
    parent,
    scope,
    isArray: Array.isArray(base),
  } as DraftState;
  const holder = { state };
  const { proxy, revoke } = state.isArray
    ? Proxy.revocable([holder] as [{ state: DraftState }], arrayTraps)
    : Proxy.revocable(holder, traps);
  state.draft = proxy;
  scope.revokes.push(revoke);
  return state.draft;
}

/** The final form of a draft: its base when unchanged, else its copy with every member made final. */
function finalizeDraft(state: DraftState, seen: Set<object>): Data {
  if (!state.modified) return state.base;
  const copy = state.copy as Record<PropertyKey, unknown>;
  if (!state.finalized) {
    state.finalized = true;
    for (const key of Reflect.ownKeys(copy)) {
      const value = copy[key];
      const final = finalizeValue(value, state.scope, seen);
      if (final !== value) copy[key] = final;
    }
  }
  return copy;
}

/** A value of the result with each draft of this call in it (at any depth of new data) made final. */
function finalizeValue(value: unknown, scope: Scope, seen: Set<object>): unknown {
  const state = stateOf(value);
  if (state) return state.scope === scope ? finalizeDraft(state, seen) : value;
  if (!isDraftable(value) || Object.isFrozen(value) || seen.has(value)) return value;
  seen.add(value);
  const members = value as Record<PropertyKey, unknown>;
  for (const key of Reflect.ownKeys(members)) {
    const member = members[key];
    const final = finalizeValue(member, scope, seen);
    if (final !== member) members[key] = final;
  }
  return value;
}

/** Freezes a plain object or array, with `deep` every plain object and array under it not frozen yet. */
export function freeze<T>(value: T, deep = false): T {
  if (!isDraftable(value) || isDraft(value) || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (!deep) return value;
  const stack: Data[] = [value];
  while (stack.length) {
    const at = stack.pop() as Record<PropertyKey, unknown>;
    for (const key of Object.keys(at)) {
      const member = at[key];
      if (isDraftable(member) && !isDraft(member) && !Object.isFrozen(member)) {
        Object.freeze(member);
        stack.push(member);
      }
    }
  }
  return value;
}

type Recipe<T> = (draft: T) => T | void | undefined;

/**
 * The state `recipe` makes of `base`: what it did to a draft of the base, or the value it returned. Frozen;
 * the base itself when nothing changed.
 */
export function produce<T>(base: T, recipe: Recipe<T>): T {
  if (!isDraftable(base)) {
    const result = recipe(base);
    return freeze(result === undefined ? base : result, true);
  }
  const scope: Scope = { revokes: [] };
  const draft = createDraft(base, undefined, scope);
  const rootState = stateOf(draft) as DraftState;
  let result: unknown;
  try {
    const returned = recipe(draft as T);
    const replaced = returned !== undefined && returned !== draft;
    if (replaced && rootState.modified) {
      throw new Error(
        'A reducer of the store both changed its draft and returned a new state: it must do one or the other',
      );
    }
    const seen = new Set<object>();
    result = replaced ? finalizeValue(returned, scope, seen) : finalizeDraft(rootState, seen);
  } finally {
    for (const revoke of scope.revokes) revoke();
  }
  return freeze(result as T, true);
}

/** The base a draft was made from. */
export function original<T>(value: T): T {
  const state = stateOf(value);
  if (!state) throw new Error('original() takes a draft of the store');
  return state.base as T;
}

/** A plain copy of what a draft holds now (the draft itself goes on). */
export function current<T>(value: T): T {
  if (!isDraft(value)) throw new Error('current() takes a draft of the store');
  return currentOf(value) as T;
}

function currentOf(value: unknown): unknown {
  const state = stateOf(value);
  if (!state) return value;
  if (!state.modified) return state.base;
  const copy = shallowCopy(latest(state)) as Record<PropertyKey, unknown>;
  for (const key of Reflect.ownKeys(copy)) copy[key] = currentOf(copy[key]);
  return copy;
}
