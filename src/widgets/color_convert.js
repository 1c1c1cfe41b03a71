// The colour library's conversion table, built per colour model when that model is first
// converted from. The library's own index builds every route between its sixteen models as it
// loads; Paper and the navigation bars only ever convert from rgb and hsl. The conversions and
// the routes are the library's own; only the wrapping is repeated here, as it is there.
// CommonJS, as the module it stands in for: the colour library reads its exports as they are.
const conversions = require('color-convert/conversions');
const route = require('color-convert/route');

function wrap(fn, rounded) {
  const wrapped = (...args) => {
    const first = args[0];
    if (first === undefined || first === null) return first;
    const input = first.length > 1 ? first : args;
    const result = fn(input);
    if (rounded && typeof result === 'object' && result !== null) {
      for (let i = 0; i < result.length; i++) result[i] = Math.round(result[i]);
    }
    return result;
  };
  if ('conversion' in fn) wrapped.conversion = fn.conversion;
  return wrapped;
}

const models = Object.keys(conversions);
const convert = {};
const routesOf = new Map();

// One set of getters for every model, on a prototype the entries share: each entry costs one
// object until it is converted from, not a getter per target model.
const targets = {};
for (const to of models) {
  Object.defineProperty(targets, to, {
    enumerable: true,
    get() {
      return build(this.from)[to];
    },
  });
}

function build(from) {
  let built = routesOf.get(from);
  if (!built) {
    built = {};
    const routes = route(from);
    for (const to of Object.keys(routes)) {
      const fn = wrap(routes[to], true);
      fn.raw = wrap(routes[to], false);
      built[to] = fn;
    }
    routesOf.set(from, built);
  }
  return built;
}

for (const from of models) {
  convert[from] = Object.create(targets, {
    from: { value: from },
    channels: { value: conversions[from].channels },
    labels: { value: conversions[from].labels },
  });
}

module.exports = convert;
