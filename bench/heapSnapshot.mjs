// Heap snapshots of a Chromium page over CDP, and what grew between two of them.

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
  return {
    count,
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
  };
}

/** Live objects by kind ("Object", "closure useCallback", "string"...): count and bytes of each. */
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
    const entry = byKind.get(kind) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += heap.selfSize(node);
    byKind.set(kind, entry);
  }
  return byKind;
}

const LOG_ENTRY_KEYS = ['data', 'date', 'message', 'type'];

/**
 * The logger's entries: objects with exactly its members (date, type, message, data), with the bytes of each
 * entry, its values array and what that array holds directly (the message text included).
 */
function logEntries(heap) {
  let count = 0;
  let bytes = 0;
  for (let node = 0; node < heap.count; node += 1) {
    if (heap.type(node) !== 'object' || heap.name(node) !== 'Object') continue;
    const properties = heap
      .edgesOf(node)
      .filter(([type, name]) => type === 'property' && name !== '__proto__');
    const names = properties.map(([, name]) => name).sort();
    if (names.length !== 4 || names.some((name, index) => name !== LOG_ENTRY_KEYS[index])) continue;
    count += 1;
    bytes += heap.selfSize(node);
    for (const [, name, target] of properties) {
      if (name === 'type') continue; // shared by every entry
      bytes += heap.selfSize(target);
      if (name === 'data')
        for (const [edgeType, , element] of heap.edgesOf(target))
          if (edgeType === 'element' || edgeType === 'internal') bytes += heap.selfSize(element);
    }
  }
  return { count, bytes };
}

/** A short name of a node: its kind and, for an object, some of its members. */
function describe(heap, node) {
  const type = heap.type(node);
  const name = heap.name(node);
  if (type === 'object') {
    const members = heap
      .edgesOf(node)
      .filter(([edgeType, edgeName]) => edgeType === 'property' && edgeName !== '__proto__')
      .map(([, edgeName]) => edgeName)
      .slice(0, 6);
    return `${name} {${members.join(', ')}${members.length === 6 ? ', …' : ''}}`;
  }
  return type === 'closure' ? `closure ${name || '(anonymous)'}` : `(${type}) ${name.slice(0, 40)}`;
}

/**
 * Where the objects new in `late` (not in `early`, by snapshot id) hang from: each new object's first strong
 * retainer is followed up to an object that was there before; the bytes are summed per such holder and the
 * member that leads to them.
 */
function holders(early, late, top) {
  const known = new Set();
  for (let node = 0; node < early.count; node += 1) known.add(early.id(node));
  const retainer = new Int32Array(late.count).fill(-1);
  const via = new Array(late.count);
  for (let node = 0; node < late.count; node += 1) {
    for (const [type, name, target] of late.edgesOf(node)) {
      if (type === 'weak' || type === 'shortcut' || retainer[target] !== -1 || target === node) continue;
      retainer[target] = node;
      via[target] = name;
    }
  }
  const byHolder = new Map();
  for (let node = 0; node < late.count; node += 1) {
    if (known.has(late.id(node)) || late.type(node) === 'code' || late.type(node) === 'hidden') continue;
    let child = node;
    let holder = retainer[node];
    for (let step = 0; step < 60 && holder !== -1 && !known.has(late.id(holder)); step += 1) {
      child = holder;
      holder = retainer[holder];
    }
    const key =
      holder === -1 ? '(no strong holder)' : `${describe(late, holder)} → ${String(via[child]).slice(0, 40)}`;
    const entry = byHolder.get(key) ?? { holder: key, count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += late.selfSize(node);
    byHolder.set(key, entry);
  }
  return [...byHolder.values()].sort((a, b) => b.bytes - a.bytes).slice(0, top);
}

/** What grew from `before` to `after`: the kinds that gained most bytes, the logger's entries, detached nodes. */
export function heapGrowth(before, after, top = 12) {
  const early = readSnapshot(before);
  const late = readSnapshot(after);
  const earlyKinds = kinds(early);
  const lateKinds = kinds(late);
  const grown = [...lateKinds]
    .map(([kind, { count, bytes }]) => {
      const was = earlyKinds.get(kind) ?? { count: 0, bytes: 0 };
      return { kind, count: count - was.count, bytes: bytes - was.bytes };
    })
    .sort((a, b) => b.bytes - a.bytes);
  const totalBytes = (byKind) => [...byKind.values()].reduce((sum, { bytes }) => sum + bytes, 0);
  const detached = (byKind) =>
    [...byKind]
      .filter(([kind]) => kind.startsWith('detached '))
      .reduce((sum, [, { count }]) => sum + count, 0);
  return {
    totalBytes: totalBytes(lateKinds) - totalBytes(earlyKinds),
    top: grown.slice(0, top),
    holders: holders(early, late, top),
    logBefore: logEntries(early),
    logAfter: logEntries(late),
    detachedBefore: detached(earlyKinds),
    detachedAfter: detached(lateKinds),
  };
}
