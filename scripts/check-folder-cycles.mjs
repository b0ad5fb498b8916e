#!/usr/bin/env node
// Fails when the folders of src/ import each other in a circle. Lint keeps each tier importing only the tiers
// below it; inside a tier one folder may use another (shared/packs draws shared/audio's play button), and
// this check keeps those uses one-way. A folder here is a tier's part: src/app, src/features/<name>,
// src/shared/<name>, src/foundation/<name>, src/platform/<name>. Type-only imports count, tests and test
// helpers do not.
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

/** folder → folder it imports → one import that shows the arrow. */
const arrows = new Map();
for (const file of sourceFiles(SRC)) {
  const from = folderOf(file);
  if (!from) continue;
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const target = resolveImport(file, specifier);
    const to = target && folderOf(target);
    if (!to || to === from) continue;
    if (!arrows.has(from)) arrows.set(from, new Map());
    if (!arrows.get(from).has(to)) arrows.get(from).set(to, `${relative(ROOT, file)} imports ${specifier}`);
  }
}

// Strongly connected components (Tarjan): every one of more than one folder is a circle.
const order = new Map();
const lowest = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
let counter = 0;
function visit(folder) {
  order.set(folder, counter);
  lowest.set(folder, counter);
  counter += 1;
  stack.push(folder);
  onStack.add(folder);
  for (const next of arrows.get(folder)?.keys() ?? []) {
    if (!order.has(next)) {
      visit(next);
      lowest.set(folder, Math.min(lowest.get(folder), lowest.get(next)));
    } else if (onStack.has(next)) {
      lowest.set(folder, Math.min(lowest.get(folder), order.get(next)));
    }
  }
  if (lowest.get(folder) !== order.get(folder)) return;
  const circle = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    circle.push(member);
  } while (member !== folder);
  if (circle.length > 1) circles.push(circle.sort());
}
for (const folder of arrows.keys()) if (!order.has(folder)) visit(folder);

if (circles.length > 0) {
  for (const circle of circles) {
    console.error(`These folders import each other in a circle: ${circle.join(', ')}`);
    const members = new Set(circle);
    for (const from of circle) {
      for (const [to, example] of arrows.get(from) ?? []) {
        if (members.has(to)) console.error(`  ${from} -> ${to}: ${example}`);
      }
    }
  }
  process.exit(1);
}
