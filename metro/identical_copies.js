// npm installs a package again inside another package's folder whenever the copy at a
// shallower level is of another version, even when an identical copy (same version, same
// tarball) already sits in a neighbouring folder; the bundler then ships both. The HTML
// renderer's domhandler, domutils, dom-serializer and entities come twice that way. This
// maps each such copy to one of them, chosen once from package-lock.json, when the two would
// also load the same copies of their own dependencies from where they sit. The copy kept is the
// one nearest the app through its runtime dependencies, so that a copy the bundle loads anyway
// is kept rather than one beside a command-line tool (the Expo CLI's colour libraries, say).
const { readFileSync } = require('node:fs');
const path = require('node:path');

const nameAt = (location) => location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length);

/** Lock-file install paths that repeat another one's package, to the one kept (nearest the app, then shallowest). */
function identicalCopies(lock) {
  const packages = lock.packages ?? {};
  const keyOf = (location) => {
    const entry = packages[location];
    return entry?.version && entry.integrity && !entry.link
      ? `${nameAt(location)}@${entry.version}#${entry.integrity}`
      : undefined;
  };
  // Where Node's lookup from `location` finds `name`: its own node_modules, then each folder above.
  const lookup = (location, name) => {
    for (let from = location; ; ) {
      const candidate = `${from ? `${from}/` : ''}node_modules/${name}`;
      if (packages[candidate]) return candidate;
      if (!from) return undefined;
      const at = from.lastIndexOf('/node_modules/');
      from = at < 0 ? '' : from.slice(0, at);
    }
  };
  const same = (a, b, seen = new Set()) => {
    if (a === b) return true;
    if (!a || !b || keyOf(a) === undefined || keyOf(a) !== keyOf(b)) return false;
    const pair = `${a}\n${b}`;
    if (seen.has(pair)) return true;
    seen.add(pair);
    const { dependencies = {}, optionalDependencies = {}, peerDependencies = {} } = packages[a];
    return Object.keys({ ...dependencies, ...optionalDependencies, ...peerDependencies }).every((name) =>
      same(lookup(a, name), lookup(b, name), seen),
    );
  };

  // Steps from the app to each install through runtime dependencies (not the app's devDependencies).
  const steps = new Map([['', 0]]);
  const { dependencies: own = {}, optionalDependencies: ownOptional = {} } = packages[''] ?? {};
  let layer = Object.keys({ ...own, ...ownOptional })
    .map((name) => lookup('', name))
    .filter(Boolean);
  for (let n = 1; layer.length > 0; n++) {
    const next = [];
    for (const location of layer) {
      if (steps.has(location)) continue;
      steps.set(location, n);
      const { dependencies = {}, optionalDependencies = {}, peerDependencies = {} } = packages[location];
      for (const name of Object.keys({ ...dependencies, ...optionalDependencies, ...peerDependencies })) {
        const found = lookup(location, name);
        if (found && !steps.has(found)) next.push(found);
      }
    }
    layer = next;
  }
  const stepsTo = (location) => steps.get(location) ?? Number.POSITIVE_INFINITY;

  const groups = new Map();
  for (const location of Object.keys(packages)) {
    const key = keyOf(location);
    if (key) groups.set(key, [...(groups.get(key) ?? []), location]);
  }
  const copies = new Map();
  for (const locations of groups.values()) {
    if (locations.length < 2) continue;
    const [kept, ...others] = locations.sort(
      (a, b) => stepsTo(a) - stepsTo(b) || a.split('/').length - b.split('/').length || (a < b ? -1 : 1),
    );
    for (const other of others) if (same(other, kept)) copies.set(other, kept);
  }
  return copies;
}

/** The file in the kept copy when `filePath` lies in a repeated one; otherwise the path itself. */
function keptFile(copies, root, filePath) {
  const rel = path.relative(root, filePath).split(path.sep).join('/');
  let best;
  for (const location of copies.keys()) {
    if (rel.startsWith(`${location}/`) && (!best || location.length > best.length)) best = location;
  }
  return best ? path.join(root, copies.get(best), rel.slice(best.length + 1)) : filePath;
}

/** A resolveRequest for metro.config.js that resolves as before, then into the kept copy. */
function resolveToKeptCopies(root, next) {
  const copies = identicalCopies(JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')));
  return (context, moduleName, platform) => {
    const resolution = (next ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    return { ...resolution, filePath: keptFile(copies, root, resolution.filePath) };
  };
}

module.exports = { identicalCopies, keptFile, resolveToKeptCopies };
