#!/usr/bin/env node
// Fails when the folders of src/, or its modules, import each other in a circle. Lint keeps each tier importing only the tiers
// below it; inside a tier one folder may use another (shared/packs draws shared/audio's play button), and
// this check keeps those uses one-way. A folder here is a tier's part: src/app, src/features/<name>,
// src/shared/<name>, src/foundation/<name>, src/platform/<name>. Type-only imports count, tests and test
// helpers do not.
//
// Modules are checked the same way, inside a folder too (type-only imports included): a type that two modules
// share lives in a third that both import.
//
// `node scripts/check-folder-cycles.mjs` prints each circle with one import per arrow, or nothing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..');
const SRC = join(ROOT, 'src');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /(\.test\.tsx?$)|(^|\/)testing(\/|\.tsx?$)|^test\//;
const SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '/index.ts',
  '/index.tsx',
];
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) && !TEST.test(relative(SRC, path)) ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The folder a file belongs to, or undefined outside the tiers (src/test, src/types). */
function folderOf(file) {
  const [tier, part] = relative(SRC, file).split('/');
  if (tier === 'app') return 'app';
  if (['features', 'shared', 'foundation', 'platform'].includes(tier) && part && !SOURCE.test(part)) {
    return `${tier}/${part}`;
  }
  return undefined;
}

/** folder → folder it imports → one import that shows the arrow; the same for modules. */
const arrows = new Map();
const moduleArrows = new Map();
const addArrow = (graph, from, to, example) => {
  if (!graph.has(from)) graph.set(from, new Map());
  if (!graph.get(from).has(to)) graph.get(from).set(to, example);
};
for (const file of sourceFiles(SRC)) {
  const from = folderOf(file);
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const target = resolveImport(file, specifier);
    if (!target || TEST.test(relative(SRC, target))) continue;
    const example = `${relative(ROOT, file)} imports ${specifier}`;
    addArrow(moduleArrows, relative(ROOT, file), relative(ROOT, target), example);
    const to = folderOf(target);
    if (from && to && to !== from) addArrow(arrows, from, to, example);
  }
}

/** The circles of a graph: its strongly connected parts of more than one member (Tarjan). */
function circlesOf(graph) {
  const order = new Map();
  const lowest = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let counter = 0;
  function visit(node) {
    order.set(node, counter);
    lowest.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!order.has(next)) {
        visit(next);
        lowest.set(node, Math.min(lowest.get(node), lowest.get(next)));
      } else if (onStack.has(next)) {
        lowest.set(node, Math.min(lowest.get(node), order.get(next)));
      }
    }
    if (lowest.get(node) !== order.get(node)) return;
    const circle = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      circle.push(member);
    } while (member !== node);
    if (circle.length > 1) found.push(circle.sort());
  }
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return found;
}

let failed = false;
for (const [what, graph] of [
  ['folders', arrows],
  ['modules', moduleArrows],
]) {
  for (const circle of circlesOf(graph)) {
    failed = true;
    console.error(`These ${what} import each other in a circle: ${circle.join(', ')}`);
    const members = new Set(circle);
    for (const from of circle) {
      for (const [to, example] of graph.get(from) ?? []) {
        if (members.has(to)) console.error(`  ${from} -> ${to}: ${example}`);
      }
    }
  }
}
if (failed) process.exit(1);
