// Heap snapshots of a Chromium page over CDP, and what grew between two of them: by kind of object, by the
// holder the new objects hang from (named by the source module of the code that holds it), the bounded lists
// the caller names, state updates React holds for components, and pending timers.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeLine } from './bundleModules.mjs';

/** A snapshot of the page's JS heap, after a garbage collection, parsed. */
export async function takeHeapSnapshot(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * The page's scripts by id (a heap snapshot's closures name their script by id). Asked once the snapshots
 * are taken: turning the debugger on replays every script parsed so far.
 */
export async function scriptUrls(cdp) {
  const urls = new Map();
  const onScript = ({ scriptId, url }) => urls.set(Number(scriptId), url);
  cdp.on('Debugger.scriptParsed', onScript);
  try {
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.disable');
  } finally {
    cdp.off('Debugger.scriptParsed', onScript);
  }
  return urls;
}

/**
 * The source module of a place in a page's script, from the script's source map in the web build at
 * `webDir` ("src/platform/video/videoPlayer.tsx", "@react-navigation/core/lib/module/…"), or undefined.
 */
export function sourceLookup(urls, webDir = 'dist/web') {
  const maps = new Map();
  const mapOf = (scriptId) => {
    if (maps.has(scriptId)) return maps.get(scriptId);
    let map;
    const url = urls.get(scriptId);
    const file = url && join(webDir, new URL(url, 'http://x').pathname);
    if (file && existsSync(`${file}.map`)) {
      const json = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      const state = { source: 0 };
      const names = json.sources.map((source) => {
        const at = source.lastIndexOf('/node_modules/');
        return at >= 0 ? source.slice(at + '/node_modules/'.length) : source.replace(/^\/+/, '');
      });
      map = { names, lines: json.mappings.split(';').map((text) => decodeLine(text, state)) };
    }
    maps.set(scriptId, map);
    return map;
  };
  return (scriptId, line, column) => {
    const map = mapOf(scriptId);
    const segments = map?.lines[line];
    if (!segments?.length) return undefined;
    let found = -1;
    for (const [start, source] of segments) {
      if (start > column) break;
      found = source;
    }
    return found >= 0 ? map.names[found] : undefined;
  };
}

/** Reads a snapshot's flat node and edge arrays into per-node accessors. */
function readSnapshot(snapshot) {
  const { node_fields: nodeFields, edge_fields: edgeFields } = snapshot.snapshot.meta;
  const [nodeTypes] = snapshot.snapshot.meta.node_types;
  const [edgeTypes] = snapshot.snapshot.meta.edge_types;
  const stride = nodeFields.length;
  const edgeStride = edgeFields.length;
  const at = Object.fromEntries(nodeFields.map((field, index) => [field, index]));
  const edgeAt = Object.fromEntries(edgeFields.map((field, index) => [field, index]));
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / stride;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1)
    firstEdge[node + 1] = firstEdge[node] + nodes[node * stride + at.edge_count];
  const locations = new Map();
  const locationFields = snapshot.snapshot.meta.location_fields ?? [];
  const locationStride = locationFields.length;
  const locAt = Object.fromEntries(locationFields.map((field, index) => [field, index]));
  const list = snapshot.locations ?? [];
  for (let index = 0; locationStride && index < list.length; index += locationStride)
    locations.set(list[index + locAt.object_index] / stride, [
      list[index + locAt.script_id],
      list[index + locAt.line],
      list[index + locAt.column],
    ]);
  return {
    count,
    /** [script id, line, column] of a closure's code. */
    location: (node) => locations.get(node),
    type: (node) => nodeTypes[nodes[node * stride + at.type]],
    name: (node) => strings[nodes[node * stride + at.name]],
    selfSize: (node) => nodes[node * stride + at.self_size],
    id: (node) => nodes[node * stride + at.id],
    detached: (node) => at.detachedness !== undefined && nodes[node * stride + at.detachedness] === 2,
    /** [edge type, edge name, target node] of each edge of the node. */
    edgesOf(node) {
      const list = [];
      for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += 1) {
        const base = edge * edgeStride;
        const type = edgeTypes[edges[base + edgeAt.type]];
        const nameOrIndex = edges[base + edgeAt.name_or_index];
        const name = type === 'element' || type === 'hidden' ? nameOrIndex : strings[nameOrIndex];
        list.push([type, name, edges[base + edgeAt.to_node] / stride]);
      }
      return list;
    },
    /** The names of an object's own properties. */
    members(node) {
      const names = [];
      for (const [type, name] of this.edgesOf(node))
        if (type === 'property' && name !== '__proto__') names.push(name);
      return names;
    },
    /** The node a property of an object leads to, or undefined. */
    member(node, wanted) {
      return this.edgesOf(node).find(([type, name]) => type === 'property' && name === wanted)?.[2];
    },
  };
}

/**
 * Each node's holder on a shortest strong path from the snapshot's root (-1 where none reaches it), and the
 * edge it is held by: the path a heap viewer shows first.
 */
function shortestPaths(heap) {
  const parent = new Int32Array(heap.count).fill(-1);
  const via = new Array(heap.count);
  parent[0] = 0;
  const queue = new Int32Array(heap.count);
  let tail = 1;
  for (let head = 0; head < tail; head += 1) {
    const node = queue[head];
    for (const [type, name, target] of heap.edgesOf(node)) {
      if (type === 'weak' || type === 'shortcut' || parent[target] !== -1) continue;
      parent[target] = node;
      via[target] = name;
      queue[tail] = target;
      tail += 1;
    }
  }
  return { parent, via };
}

/** The bytes of the objects a node holds on their shortest paths (the node included). */
function heldBytes(heap, parent, root) {
  if (root === undefined) return 0;
  if (!heap.children) {
    const first = new Uint32Array(heap.count + 1);
    for (let node = 1; node < heap.count; node += 1) if (parent[node] >= 0) first[parent[node] + 1] += 1;
    for (let node = 0; node < heap.count; node += 1) first[node + 1] += first[node];
    const fill = first.slice(0, heap.count);
    const child = new Uint32Array(first[heap.count]);
    for (let node = 1; node < heap.count; node += 1)
      if (parent[node] >= 0) {
        child[fill[parent[node]]] = node;
        fill[parent[node]] += 1;
      }
    heap.children = { first, child };
  }
  const { first, child } = heap.children;
  let bytes = 0;
  const stack = [root];
  while (stack.length) {
    const node = stack.pop();
    bytes += heap.selfSize(node);
    for (let index = first[node]; index < first[node + 1]; index += 1) stack.push(child[index]);
  }
  return bytes;
}

/**
 * Live objects by kind ("Object", "closure useCallback", "string"...): count and bytes of each, and whether
 * they are the browser's own (native) objects rather than the JS heap's.
 */
function kinds(heap) {
  const byKind = new Map();
  for (let node = 0; node < heap.count; node += 1) {
    const type = heap.type(node);
    if (type === 'synthetic' || type === 'hidden') continue;
    const kind =
      type === 'object' || type === 'native'
        ? `${heap.detached(node) ? 'detached ' : ''}${heap.name(node)}`
        : type === 'closure'
          ? `closure ${heap.name(node) || '(anonymous)'}`
          : `(${type})`;
    const entry = byKind.get(kind) ?? { count: 0, bytes: 0, native: type === 'native' };
    entry.count += 1;
    entry.bytes += heap.selfSize(node);
    byKind.set(kind, entry);
  }
  return byKind;
}

/**
 * The array that holds most of the objects whose members match `entry` (all of `entry.keys`, and otherwise
 * only `entry.optional`), and how many such objects there are in all.
 */
function entryList(heap, paths, entry) {
  const allowed = new Set([...entry.keys, ...(entry.optional ?? [])]);
  const byHolder = new Map();
  let count = 0;
  for (let node = 0; node < heap.count; node += 1) {
    if (heap.type(node) !== 'object' || heap.name(node) !== 'Object') continue;
    const names = heap.members(node);
    if (!entry.keys.every((key) => names.includes(key)) || names.some((name) => !allowed.has(name))) continue;
    count += 1;
    const holder = paths.parent[node];
    if (holder >= 0 && heap.name(holder) === 'Array') byHolder.set(holder, (byHolder.get(holder) ?? 0) + 1);
  }
  const [list] = [...byHolder].sort((a, b) => b[1] - a[1])[0] ?? [];
  return { list, count };
}

/** The array held as member `list` by an object with every member of `owner`. */
function ownedList(heap, { owner, list }) {
  for (let node = 0; node < heap.count; node += 1) {
    if (heap.type(node) !== 'object') continue;
    const names = heap.members(node);
    if (owner.every((name) => names.includes(name)) && names.includes(list)) return heap.member(node, list);
  }
  return undefined;
}

/**
 * One bounded list in a snapshot, found by its owner's members (`owner`, `list`) or by the members of its
 * entries (`entry`): its entries and the bytes it holds (entries, their values, its own backing store).
 */
function measureList(heap, paths, bounded) {
  if (bounded.entry) {
    const { list, count } = entryList(heap, paths, bounded.entry);
    return { found: list !== undefined, entries: count, bytes: heldBytes(heap, paths.parent, list) };
  }
  const list = ownedList(heap, bounded);
  if (list === undefined) return { found: false, entries: 0, bytes: 0 };
  const entries = heap.edgesOf(list).filter(([type]) => type === 'element').length;
  return { found: true, entries, bytes: heldBytes(heap, paths.parent, list) };
}

const UPDATE_KEYS = ['action', 'eagerState', 'hasEagerState', 'lane', 'next', 'revertLane'];

/**
 * The state updates React holds on components for their next render. A component that does not render
 * again holds them for good, even those that changed nothing (a setter called with the value it has).
 */
function heldStateUpdates(heap, paths, sourceOf) {
  const isUpdate = (node) =>
    heap.type(node) === 'object' &&
    heap.name(node) === 'Object' &&
    UPDATE_KEYS.every((key) => heap.members(node).includes(key));
  let count = 0;
  const byPlace = new Map();
  for (let node = 0; node < heap.count; node += 1) {
    if (!isUpdate(node)) continue;
    count += 1;
    let holder = paths.parent[node];
    for (let step = 0; step < 10000 && holder > 0 && isUpdate(holder); step += 1)
      holder = paths.parent[holder];
    const place = (holder > 0 && placeOf(heap, paths, holder, sourceOf)) || '(unknown)';
    byPlace.set(place, (byPlace.get(place) ?? 0) + 1);
  }
  return { count, byPlace };
}

/** The held updates at both ends, and the components' modules that gained most of them. */
function heldUpdatesGrowth(before, after) {
  const gained = [...after.byPlace]
    .map(([place, count]) => ({ place, count: count - (before.byPlace.get(place) ?? 0) }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => b.count - a.count)
    .slice(0, 3);
  return { updatesBefore: before.count, updatesAfter: after.count, updatesGained: gained };
}

/** Timers set and not yet run or cleared (an interval counts until it is cleared). */
function pendingTimers(heap) {
  let count = 0;
  for (let node = 0; node < heap.count; node += 1)
    if (heap.type(node) === 'native' && heap.name(node) === 'DOMTimer') count += 1;
  return count;
}

/** A short name of a node: its kind and, for an object, some of its members. */
function describe(heap, node) {
  const type = heap.type(node);
  const name = heap.name(node);
  if (type === 'object') {
    const members = heap.members(node).slice(0, 6);
    return `${name} {${members.join(', ')}${members.length === 6 ? ', …' : ''}}`;
  }
  return type === 'closure' ? `closure ${name || '(anonymous)'}` : `(${type}) ${name.slice(0, 40)}`;
}

const isFiber = (heap, node) => {
  if (heap.type(node) !== 'object') return false;
  const names = heap.members(node);
  return names.includes('elementType') && names.includes('memoizedState') && names.includes('return');
};

/**
 * Where a holder sits in the app's code: for a React component's fiber, the module of its component; else
 * the module of the first closure on its shortest path from the root, walking up (the code whose variables
 * or objects hold it).
 */
function placeOf(heap, paths, node, sourceOf) {
  if (!sourceOf) return undefined;
  const moduleOf = (closure) => {
    const location = heap.location(closure);
    return location && sourceOf(...location);
  };
  for (let step = 0, at = node; step < 40 && at > 0; step += 1, at = paths.parent[at]) {
    if (isFiber(heap, at)) {
      const component = heap.member(at, 'elementType');
      const inner =
        component !== undefined && heap.type(component) === 'object'
          ? (heap.member(component, 'render') ?? heap.member(component, 'type'))
          : component;
      const found = inner !== undefined && heap.type(inner) === 'closure' ? moduleOf(inner) : undefined;
      if (found) return `component of ${found}`;
    }
    if (heap.type(at) === 'closure') {
      const found = moduleOf(at);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Where the objects new in `late` (not in `early`, by snapshot id) hang from: each new object's shortest
 * path is followed up to an object that was there before; the bytes are summed per such holder. With a
 * `middle` snapshot, only the objects already there in it count: those made in the first half and still
 * held at the end, which leaves out what is merely replaced story by story (the screens drawn anew).
 */
function holders(early, late, paths, top, sourceOf, middle) {
  const known = new Set();
  for (let node = 0; node < early.count; node += 1) known.add(early.id(node));
  const made = middle && new Set();
  for (let node = 0; middle && node < middle.count; node += 1) made.add(middle.id(node));
  const byHolder = new Map();
  for (let node = 0; node < late.count; node += 1) {
    const type = late.type(node);
    if (known.has(late.id(node)) || ['code', 'hidden', 'synthetic', 'native'].includes(type)) continue;
    if (made && !made.has(late.id(node))) continue;
    let child = node;
    let holder = paths.parent[node];
    for (let step = 0; step < 200 && holder > 0 && !known.has(late.id(holder)); step += 1) {
      child = holder;
      holder = paths.parent[holder];
    }
    const entry = byHolder.get(holder) ?? { holder, members: new Set(), count: 0, bytes: 0 };
    entry.members.add(String(paths.via[child]).slice(0, 30));
    entry.count += 1;
    entry.bytes += late.selfSize(node);
    byHolder.set(holder, entry);
  }
  return [...byHolder.values()]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top)
    .map(({ holder, members, count, bytes }) => {
      const named = holder > 0 ? describe(late, holder) : '(no strong holder)';
      const place = holder > 0 ? placeOf(late, paths, holder, sourceOf) : undefined;
      const via = [...members].slice(0, 3).join(', ') + (members.size > 3 ? ', …' : '');
      return { holder: `${named} → ${via}${place ? `  [${place}]` : ''}`, count, bytes };
    });
}

/**
 * What grew from `before` to `after`: the kinds that gained most bytes, the holders of the new objects, each
 * of `lists` (bounded lists, see `measureList`), React's held state updates, pending timers, detached nodes.
 * `sourceOf` (from `sourceLookup`) names the holders' modules; a `middle` snapshot narrows the holders to
 * what was made before it and is still held (see `holders`).
 */
export function heapGrowth(before, after, { top = 12, lists = [], sourceOf, middle } = {}) {
  const early = readSnapshot(before);
  const late = readSnapshot(after);
  const between = middle && readSnapshot(middle);
  const earlyPaths = shortestPaths(early);
  const latePaths = shortestPaths(late);
  const earlyKinds = kinds(early);
  const lateKinds = kinds(late);
  const grown = [...lateKinds]
    .map(([kind, { count, bytes }]) => {
      const was = earlyKinds.get(kind) ?? { count: 0, bytes: 0 };
      return { kind, native: lateKinds.get(kind).native, count: count - was.count, bytes: bytes - was.bytes };
    })
    .sort((a, b) => b.bytes - a.bytes);
  const totalBytes = (byKind, native) =>
    [...byKind.values()].reduce((sum, entry) => sum + (entry.native === native ? entry.bytes : 0), 0);
  const detached = (byKind) =>
    [...byKind]
      .filter(([kind]) => kind.startsWith('detached '))
      .reduce((sum, [, { count }]) => sum + count, 0);
  return {
    /** The JS heap's objects. */
    totalBytes: totalBytes(lateKinds, false) - totalBytes(earlyKinds, false),
    /** The browser's own objects (layout, paint, the DevTools network log): in a snapshot, not in the JS heap. */
    browserBytes: totalBytes(lateKinds, true) - totalBytes(earlyKinds, true),
    top: grown.filter(({ native }) => !native).slice(0, top),
    holders: holders(early, late, latePaths, top, sourceOf, between),
    lists: lists.map((bounded) => ({
      ...bounded,
      before: measureList(early, earlyPaths, bounded),
      after: measureList(late, latePaths, bounded),
    })),
    ...heldUpdatesGrowth(
      heldStateUpdates(early, earlyPaths, sourceOf),
      heldStateUpdates(late, latePaths, sourceOf),
    ),
    timersBefore: pendingTimers(early),
    timersAfter: pendingTimers(late),
    detachedBefore: detached(earlyKinds),
    detachedAfter: detached(lateKinds),
  };
}
