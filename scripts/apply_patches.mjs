#!/usr/bin/env node
// Applies patches/<package>+<version>.patch to node_modules/<package> after every
// install. Plain Node, no dependencies. A patch applies only to the exact version
// its name gives, with every context line matching; one that is already applied is
// left alone; anything else stops the install with the reason.
//
//   node scripts/apply_patches.mjs [--check] [--root <project dir>]
//
// --check changes nothing and fails when a patch is not applied.

import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

class PatchError extends Error {}

/** Splits a unified diff into files and hunks. */
export function parsePatch(text) {
  const files = [];
  let file;
  let hunk;
  for (const line of text.split('\n')) {
    if (line.startsWith('--- ')) {
      file = { path: undefined, hunks: [] };
      hunk = undefined;
      continue;
    }
    if (line.startsWith('+++ ')) {
      if (!file) throw new PatchError(`"+++" without "---": ${line}`);
      file.path = line.slice(4).replace(/\t.*$/, '').replace(/^b\//, '');
      files.push(file);
      continue;
    }
    const header = /^@@ -(\d+)(?:,(\d+))? \+(\d+)(?:,(\d+))? @@/.exec(line);
    if (header) {
      if (!file?.path) throw new PatchError(`hunk outside a file: ${line}`);
      hunk = {
        oldStart: Number(header[1]),
        oldCount: header[2] === undefined ? 1 : Number(header[2]),
        newCount: header[4] === undefined ? 1 : Number(header[4]),
        oldLines: [],
        newLines: [],
      };
      file.hunks.push(hunk);
      continue;
    }
    if (!hunk) continue; // "diff -ru …" and other headers between files
    if (line.startsWith('\\')) throw new PatchError('patches must end every file with a newline');
    // An empty line is an empty context line whose leading space an editor dropped.
    const kind = line === '' ? ' ' : line[0];
    const body = line.slice(1);
    if (kind === ' ') {
      hunk.oldLines.push(body);
      hunk.newLines.push(body);
    } else if (kind === '-') hunk.oldLines.push(body);
    else if (kind === '+') hunk.newLines.push(body);
    else throw new PatchError(`unexpected line in a hunk: ${line}`);
    if (hunk.oldLines.length > hunk.oldCount || hunk.newLines.length > hunk.newCount) {
      throw new PatchError(`hunk longer than its header says at: ${line}`);
    }
    if (hunk.oldLines.length === hunk.oldCount && hunk.newLines.length === hunk.newCount) hunk = undefined;
  }
  if (hunk) throw new PatchError('the patch ends inside a hunk');
  for (const f of files) if (f.hunks.length === 0) throw new PatchError(`no hunks for ${f.path}`);
  return files;
}

function findBlock(lines, block, expectedIndex, from) {
  const matchesAt = (i) => block.every((b, k) => lines[i + k] === b);
  // Nearest match to where the hunk says it is, never before the previous hunk.
  for (let d = 0; d <= lines.length; d++) {
    for (const i of d === 0 ? [expectedIndex] : [expectedIndex + d, expectedIndex - d]) {
      if (i >= from && i + block.length <= lines.length && matchesAt(i)) return i;
    }
  }
  return -1;
}

/** The text with every hunk applied (from old to new, or back), or undefined when one does not fit. */
export function applyHunks(text, hunks, reverse = false) {
  let lines = text.split('\n');
  let offset = 0;
  let from = 0;
  for (const h of hunks) {
    const before = reverse ? h.newLines : h.oldLines;
    const after = reverse ? h.oldLines : h.newLines;
    const at = findBlock(lines, before, h.oldStart - 1 + offset, from);
    if (at < 0) return undefined;
    lines = [...lines.slice(0, at), ...after, ...lines.slice(at + before.length)];
    offset = at - (h.oldStart - 1) + after.length - before.length;
    from = at + after.length;
  }
  return lines.join('\n');
}

function patchTarget(name) {
  const m = /^(.+)\+([^+]+)\.patch$/.exec(name);
  if (!m) throw new PatchError(`patch names are <package>+<version>.patch: ${name}`);
  return { pkg: m[1].replace(/\+/g, '/'), version: m[2] };
}

/** Applies (or with check, verifies) every patch; returns one line of news per patch. */
export function applyAll(root, { check = false } = {}) {
  const dir = join(root, 'patches');
  if (!existsSync(dir)) return [];
  const news = [];
  for (const name of readdirSync(dir)
    .filter((n) => n.endsWith('.patch'))
    .sort()) {
    const { pkg, version } = patchTarget(name);
    const pkgDir = join(root, 'node_modules', pkg);
    const manifest = join(pkgDir, 'package.json');
    if (!existsSync(manifest)) throw new PatchError(`${name}: ${pkg} is not installed`);
    const installed = JSON.parse(readFileSync(manifest, 'utf8')).version;
    if (installed !== version) {
      throw new PatchError(`${name}: written for ${pkg} ${version}, but ${installed} is installed; port the patch`);
    }
    const writes = [];
    let applied = 0;
    for (const file of parsePatch(readFileSync(join(dir, name), 'utf8'))) {
      const target = resolve(pkgDir, file.path);
      if (!target.startsWith(pkgDir + sep)) throw new PatchError(`${name}: ${file.path} is outside ${pkg}`);
      if (!existsSync(target)) throw new PatchError(`${name}: ${file.path} does not exist`);
      const text = readFileSync(target, 'utf8');
      const patched = applyHunks(text, file.hunks);
      if (patched !== undefined) {
        writes.push([target, patched]);
        continue;
      }
      if (applyHunks(text, file.hunks, true) !== undefined) {
        applied++;
        continue;
      }
      throw new PatchError(`${name}: ${file.path} does not match the patch`);
    }
    if (check && writes.length > 0) throw new PatchError(`${name}: not applied`);
    for (const [target, text] of writes) writeFileSync(target, text);
    news.push(
      writes.length === 0
        ? `${name}: already applied`
        : `${name}: applied to ${writes.length} file(s), ${applied} already`,
    );
  }
  return news;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const rootAt = args.indexOf('--root');
  const root = rootAt >= 0 ? resolve(args[rootAt + 1]) : resolve(dirname(fileURLToPath(import.meta.url)), '..');
  try {
    for (const line of applyAll(root, { check: args.includes('--check') })) console.log(line);
  } catch (error) {
    console.error(`apply_patches: ${error instanceof PatchError ? error.message : error}`);
    process.exit(1);
  }
}
