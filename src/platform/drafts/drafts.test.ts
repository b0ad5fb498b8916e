/*
 * Runs recipes through the browser's `produce` and through immer's and compares what comes out,
 * first for a fixed list of recipes and then for random runs of writes. Each module gets its own
 * clone of the base, and the results are reduced to plain outcomes that can be compared although
 * their objects differ. The remaining tests check errors, revoked drafts and the smaller helpers
 * directly.
 */
import fc from 'fast-check';
import { dirname } from 'path';
import { current, freeze, isDraft, isDraftable, original, produce } from './drafts.web';

// The immer package as redux-toolkit finds it (the toolkit's dependency, not ours).
const toolkitRoot = dirname(require.resolve('@reduxjs/toolkit/package.json'));
/**
 * The search starts in the toolkit's folder, so a copy of the package installed beneath the
 * toolkit is found before one further up.
 */
const toolkitDependency = (name: string) => require.resolve(name, { paths: [toolkitRoot] });
const immer = require(toolkitDependency('immer')) as {
  produce: <T>(base: T, recipe: (draft: T) => unknown) => T;
};

// The module stands in for the "immer" package in the browser build, so every result is checked against the
// package's own on the same recipe: the same value, the same parts shared with the base, frozen the same.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/**
 * Gives fresh, unfrozen containers, which matters because `produce` freezes its result together
 * with the parts it shares with the base.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Every path into a value that reaches an object or an array, the value's own first. */
function containerPaths(value: unknown, path: Path = []): Path[] {
  // For { a: [1, {}] } the paths are [], ['a'] and ['a', 1]; the number adds none. A value that
  // contains itself would recurse without end.
  if (value === null || typeof value !== 'object') return [];
  const keys = Array.isArray(value) ? value.map((_, index) => index) : Object.keys(value);
  return [path, ...keys.flatMap((key) => containerPaths((value as never)[key], [...path, key]))];
}

/**
 * Gives undefined once the path leads past a container, so a part of the result with no
 * counterpart in the base counts as not shared.
 */
const at = (value: unknown, path: Path): unknown =>
  path.reduce<unknown>(
    (node, key) => (node === null || typeof node !== 'object' ? undefined : (node as never)[key]),
    value,
  );

/** What a result is, read the same way for both modules: its data, and which parts are the base's own. */
function outcome(base: unknown, result: unknown) {
  // Sharing is judged at the same path in both: a subtree moved from `user/prefs` to `moved` is
  // not listed under its new place, though it may still be the base's object.
  const paths = containerPaths(result);
  return {
    value: result,
    isBase: result === base,
    sharedWithBase: paths.filter((path) => at(result, path) === at(base, path)).map((path) => path.join('/')),
    allFrozen: paths.every((path) => Object.isFrozen(at(result, path))),
  };
}

/** Runs the same recipe with both modules, each on a base of its own, and gives both outcomes. */
function both(base: Json, recipe: (draft: any) => unknown) {
  const ours = clone(base);
  const theirs = clone(base);
  return {
    ours: outcome(ours, produce(ours, recipe as never)),
    immer: outcome(theirs, immer.produce(theirs, recipe as never)),
  };
}

const STATE: Json = {
  count: 1,
  flag: false,
  missing: null,
  user: { name: 'Reader', tags: ['a', 'b'], prefs: { theme: 'dark' } },
  list: [{ id: 1 }, { id: 2 }, { id: 3 }],
  nested: { deep: { deeper: { value: 'x' } } },
  empty: {},
};

describe('the drafts the browser build’s store makes in place of immer', () => {
  // `void` keeps a recipe from returning the value of its assignment: `d.count = 2` alone would
  // return 2, which counts as a new state beside a changed draft and throws.
  const recipes: [string, (draft: any) => unknown][] = [
    ['changes nothing', () => undefined],
    ['reads without writing', (d) => void JSON.stringify(d)],
    ['assigns a member its own value', (d) => void ((d.count = 1), (d.user.name = 'Reader'))],
    ['assigns a draft back to its place', (d) => void (d.user = d.user)],
    ['sets a top member', (d) => void (d.count = 2)],
    ['sets a deep member', (d) => void (d.nested.deep.deeper.value = 'y')],
    ['adds a member', (d) => void (d.added = { fresh: [1, 2] })],
    ['deletes a member', (d) => void delete d.flag],
    ['deletes a member that is not there', (d) => void delete d.absent],
    ['sets undefined where nothing was', (d) => void (d.absent = undefined)],
    ['pushes to an array', (d) => void d.user.tags.push('c')],
    ['splices an array', (d) => void d.list.splice(1, 1, { id: 9 })],
    ['pops and sorts', (d) => void (d.list.pop(), d.list.sort((a: any, b: any) => b.id - a.id))],
    ['changes an element', (d) => void (d.list[0].id = 5)],
    ['moves a subtree', (d) => void ((d.moved = d.user.prefs), delete d.user.prefs)],
    [
      'builds a new array from drafts',
      (d) => void (d.list = [...d.list, { id: 4 }].filter((x: any) => x.id !== 2)),
    ],
    ['wraps a draft in new data', (d) => void (d.box = { inner: [d.nested.deep] })],
    ['changes then restores', (d) => void ((d.count = 3), (d.count = 1))],
    ['returns a new state', () => ({ replaced: true })],
    ['returns a new state holding a draft', (d) => ({ user: d.user })],
    ['returns its draft', (d) => ((d.count = 7), d)],
    ['uses Object.assign and keys', (d) => void Object.assign(d.empty, { a: Object.keys(d.user).length })],
    ['sets NaN twice', (d) => void ((d.n = Number.NaN), (d.n = Number.NaN))],
  ];

  it.each(recipes)('%s: as immer', (_name, recipe) => {
    const { ours, immer: theirs } = both(STATE, recipe);
    expect(ours).toEqual(theirs);
  });

  it('gives the same result as immer for any run of writes on any plain state', () => {
    const json: fc.Arbitrary<Json> = fc.letrec<{ node: Json }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc.oneof(fc.integer({ min: -3, max: 3 }), fc.constantFrom('a', 'b'), fc.boolean(), fc.constant(null)),
        fc.array(tie('node'), { maxLength: 3 }),
        fc.dictionary(fc.constantFrom('a', 'b', 'c'), tie('node'), { maxKeys: 3 }),
      ),
    })).node;
    // `target` is a plain number because the paths it chooses from are known only while the recipe
    // runs. The few keys make it likely that steps meet members that exist.
    const step = fc.record({
      kind: fc.constantFrom('set', 'setSame', 'delete', 'push', 'pop', 'splice', 'move', 'read'),
      target: fc.nat(20),
      key: fc.constantFrom('a', 'b', 'c', 0, 1, 2),
      value: json,
    });
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('a', 'b', 'c'), json, { maxKeys: 3 }),
        fc.array(step, { maxLength: 6 }),
        (base, steps) => {
          // Runs once per module, so written values are cloned each time: the first run's result
          // is frozen deeply, and a shared value would reach the second run already frozen.
          const recipe = (draft: any) => {
            for (const { kind, target, key, value } of steps) {
              // Listed anew for each step, as earlier steps change the shape. The root is an
              // object, so there is at least one path; with 3 paths, target 7 picks index 1.
              // Walking the draft also makes drafts of the containers it reads, so unchanged
              // drafts are covered too.
              const paths = containerPaths(draft);
              const path = paths[target % paths.length];
              const node: any = at(draft, path);
              const isArray = Array.isArray(node);
              // An index stays inside the array: key 2 on two elements gives 0, as does a word. An
              // empty array divides by 1 instead of 0 and gives index 0, so a write there appends.
              const member = isArray
                ? (typeof key === 'number' ? key : 0) % Math.max(node.length, 1)
                : String(key);
              if (kind === 'set') node[member] = clone(value);
              // Where an object lacks the member, this reads undefined and writes it, which adds
              // the member.
              if (kind === 'setSame') node[member] = node[member];
              if (kind === 'delete' && !isArray) delete node[member];
              if (kind === 'push' && isArray) node.push(clone(value));
              if (kind === 'pop' && isArray) node.pop();
              if (kind === 'splice' && isArray) node.splice(Number(member), 1, clone(value));
              if (kind === 'read') JSON.stringify(node);
              if (kind === 'move') {
                // Another part of the draft put here too (never one that holds this node: no circles).
                const source = at(draft, paths[(target * 7 + 3) % paths.length]);
                // Target 1 with 5 paths gives source index 10 % 5 = 0, the root, which holds the
                // node, so the move is skipped. A source that is the node itself is skipped as
                // well, its own path being among those compared. Comparing by identity works
                // because reading a member again gives the same draft.
                const holdsNode = containerPaths(source).some((inner) => at(source, inner) === node);
                if (!holdsNode) node[isArray ? node.length : member] = source;
              }
            }
          };
          const { ours, immer: theirs } = both(base, recipe);
          expect(ours).toEqual(theirs);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('throws as immer does for a recipe that changes its draft and returns another state', () => {
    // The write must really change something: assigning 1 again would leave the draft unmodified,
    // and the returned state would be accepted. For immer only the throwing is compared, not the
    // wording.
    expect(() => produce({ a: 1 }, (d) => ((d.a = 2), { a: 3 }))).toThrow(
      'both changed its draft and returned',
    );
    expect(() => immer.produce({ a: 1 }, (d) => ((d.a = 2), { a: 3 }))).toThrow();
  });

  it('revokes a draft once its recipe has returned, and leaves the base alone after a recipe throws', () => {
    let kept: any;
    // Reading `d.a` makes a draft of its own, so this shows that members' drafts are revoked along
    // with the root's. Reading through a revoked proxy is a TypeError by the language.
    produce({ a: { b: 1 } }, (d) => void (kept = d.a));
    expect(() => kept.b).toThrow(TypeError);
    const base = { a: { b: 1 } };
    // The write lands in the copy held by the draft of `a`, and the error leaves `produce` before
    // any result is finished.
    expect(() =>
      produce(base, (d) => {
        d.a.b = 2;
        throw new Error('reducer fault');
      }),
    ).toThrow('reducer fault');
    expect(base).toEqual({ a: { b: 1 } });
  });

  it('tells drafts and draftable values, gives a draft’s base and its current copy, and freezes deeply', () => {
    class Instance {}
    // A null prototype counts as plain, while `Instance` fails because its constructor is not
    // Object.
    expect([{}, [], Object.create(null), new Instance(), new Map(), null, 3].map(isDraftable)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    const base = { list: [1], inner: { x: 1 } };
    produce(base, (d) => {
      expect(isDraft(d)).toBe(true);
      expect(isDraft(base)).toBe(false);
      // The push also marks the root as changed; without that, `current` would give back the base
      // itself rather than a copy.
      d.list.push(2);
      expect(original(d.list)).toBe(base.list);
      const now = current(d);
      expect(isDraft(now)).toBe(false);
      expect(now).toEqual({ list: [1, 2], inner: { x: 1 } });
      // `inner` was never read through the draft, so the copy still holds the base's own object.
      expect(now.inner).toBe(base.inner);
    });
    const value = { a: { b: [{ c: 1 }] } };
    expect(freeze(value)).toBe(value);
    expect([Object.isFrozen(value), Object.isFrozen(value.a)]).toEqual([true, false]);
    // A new object is needed, because `freeze` returns at once for a value whose top is already
    // frozen and would not go deeper.
    const other = { a: { b: [{ c: 1 }] } };
    freeze(other, true);
    expect(Object.isFrozen(other.a.b[0])).toBe(true);
    // What the toolkit does with its reducers' first state: a recipe that does nothing freezes it.
    const initial = { x: { y: 1 } };
    // Nothing was written, so the result is the base itself, and the deep freeze therefore falls
    // on `initial`.
    expect(produce(initial, () => undefined)).toBe(initial);
    expect(Object.isFrozen(initial.x)).toBe(true);
  });
});
