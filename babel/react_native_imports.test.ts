/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const rule = require('./react_native_imports');

const root = path.resolve(__dirname, '..');
const rnRoot = path.join(root, 'node_modules/react-native');
/**
 * The file need not exist: only its folder matters, two levels below the root, which gives the
 * `../../node_modules` in the expected output.
 */
const app = path.join(root, 'src/widgets/x.tsx');
/**
 * The rule acts only when the caller names a phone platform, so the tests pass one the way a
 * bundler would. The TypeScript parser plugin reads `type` specifiers but does not erase them, so
 * their removal below is the rule's own work.
 */
const transform = (code: string, platform = 'android', filename = app) =>
  transformSync(code, {
    plugins: [rule],
    babelrc: false,
    configFile: false,
    filename,
    parserOpts: { plugins: ['typescript'] },
    caller: { name: 'test', platform } as never,
  })?.code;

describe('react-native imports from the module that holds each name', () => {
  it('reads a getter for each module the index requires plainly', () => {
    const index = readFileSync(path.join(rnRoot, 'index.js'), 'utf8');
    expect(rule.getters.get('View')).toEqual({ file: './Libraries/Components/View/View', member: 'default' });
    expect(rule.getters.get('AppRegistry')).toEqual({
      file: './Libraries/ReactNative/AppRegistry',
      member: 'AppRegistry',
    });
    // This getter returns the module itself with no member, so an import of the name has to become
    // a namespace import.
    expect(rule.getters.get('Appearance')).toEqual({ file: './Libraries/Utilities/Appearance', member: undefined });
    // Getters that warn first are left to the index.
    expect(rule.getters.has('PushNotificationIOS')).toBe(false);
    // The getters are found by a pattern over the index's source. If its layout changed, names
    // would drop out of the map and their imports would quietly stay on the index; this floor
    // makes that visible.
    expect(rule.getters.size).toBeGreaterThan(80);
    for (const [name, { file }] of rule.getters) {
      expect(index).toContain(`get ${name}()`);
      const base = path.join(rnRoot, file);
      // The paths carry no extension, and some modules exist only in per-platform files, so an
      // Android file counts as well.
      expect([`${base}.js`, `${base}.android.js`].some(existsSync)).toBe(true);
    }
  });

  // Each value gets its own declaration and keeps its local name, as `P` does. `ViewProps`
  // disappears, since a type has no module to load at run time.
  it('rewrites named imports, leaving type imports out', () => {
    expect(transform("import { View, type ViewProps, Platform as P, Appearance } from 'react-native';")).toBe(
      [
        'import { default as View } from "../../node_modules/react-native/Libraries/Components/View/View";',
        'import { default as P } from "../../node_modules/react-native/Libraries/Utilities/Platform";',
        'import * as Appearance from "../../node_modules/react-native/Libraries/Utilities/Appearance";',
      ].join('\n'),
    );
  });

  it('rewrites CommonJS reads by name', () => {
    const lib = path.join(root, 'node_modules/@shopify/flash-list/dist/x.js');
    // The declaration goes away and each read gets its own `require`. From this library's folder
    // three steps up is node_modules, so the path goes straight on to react-native.
    expect(transform('var rn = require("react-native");\nf(rn.View, rn.AppRegistry);', 'android', lib)).toBe(
      'f(require("../../../react-native/Libraries/Components/View/View").default, require("../../../react-native/Libraries/ReactNative/AppRegistry").AppRegistry);',
    );
    // Here the name is read directly off the `require` call, so only that expression is replaced
    // and `r` stays declared.
    expect(transform('const r = require("react-native").registerCallableModule ?? g;')).toBe(
      'const r = require("../../node_modules/react-native/Libraries/Core/registerCallableModule").default ?? g;',
    );
  });

  // `View` alone could be rewritten in the second case, but one name without a plain getter keeps
  // the whole declaration on the index.
  it.each([
    ['a namespace import', "import * as RN from 'react-native';"],
    ['a name the index does more for', "import { View, PushNotificationIOS } from 'react-native';"],
    ['a type-only import', "import type { ViewProps } from 'react-native';"],
    ['a CommonJS binding read whole', 'const rn = require("react-native");\nf(rn);'],
    ['a CommonJS binding read by a computed name', 'const rn = require("react-native");\nf(rn[name]);'],
    ['another package', "import { View } from 'react-native-web';"],
  ])('leaves %s alone', (_what, code) => {
    expect(transform(code)).toBe(code);
  });

  it('leaves the web build, which maps react-native to react-native-web, alone', () => {
    const code = "import { View } from 'react-native';";
    expect(transform(code, 'web')).toBe(code);
  });

  it("leaves react-native's own modules alone", () => {
    const code = "import { View } from 'react-native';";
    // The platform is Android here, so it is the file's place under react-native's folder that
    // stops the rewrite.
    expect(transform(code, 'android', path.join(rnRoot, 'Libraries/x.js'))).toBe(code);
  });
});
