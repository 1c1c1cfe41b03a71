/** @jest-environment node */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

/**
 * Loading the plugin parses the index of the installed react-native-screens at once, so the tables
 * checked below come from that copy and not from a fixture.
 */
const rule = require('./screens_imports');

const root = path.resolve(__dirname, '..');
/**
 * Only labels the code under test and is never read here; it must lie outside the library's own
 * folder, whose files the plugin skips.
 */
const stack = path.join(root, 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.native.js');
/**
 * Both config lookups are off so that no other plugin changes the output; the plugin takes the
 * platform from `caller`.
 */
const transform = (code: string, platform = 'android', filename = stack) =>
  transformSync(code, {
    plugins: [rule],
    babelrc: false,
    configFile: false,
    filename,
    caller: { name: 'test', platform } as never,
  })?.code;

describe('react-native-screens imports from the module that holds each name', () => {
  it("reads the index's re-exports, each from a module that exists", () => {
    expect(rule.effects).toEqual(['react-native-screens/src/fabric/NativeScreensModule']);
    // `imported` is the name inside the source module, so a component re-exported from a default
    // export has 'default' here.
    expect(rule.names.get('ScreenStack')).toEqual({
      from: 'react-native-screens/src/components/ScreenStack',
      imported: 'default',
    });
    expect(rule.names.get('compatibilityFlags')).toEqual({
      from: 'react-native-screens/src/flags',
      imported: 'compatibilityFlags',
    });
    // `from` carries no extension, so a file with one of these endings must exist beside it.
    for (const { from } of rule.names.values()) {
      const base = path.join(root, 'node_modules', from);
      expect(['.ts', '.tsx', '.android.tsx'].some((ext) => existsSync(base + ext))).toBe(true);
    }
  });

  it('rewrites named imports, keeping the native module the index loads', () => {
    expect(transform("import { compatibilityFlags, ScreenStack as Stack } from 'react-native-screens';")).toBe(
      [
        'import "react-native-screens/src/fabric/NativeScreensModule";',
        'import { compatibilityFlags } from "react-native-screens/src/flags";',
        'import { default as Stack } from "react-native-screens/src/components/ScreenStack";',
      ].join('\n'),
    );
  });

  // One unknown name is enough: `Tabs` keeps the whole declaration, `ScreenStack` included, as it
  // was.
  it.each([
    ['a namespace import', "import * as Screens from 'react-native-screens';"],
    ['a name re-exported with export *', "import { ScreenStack, Tabs } from 'react-native-screens';"],
    ['another package', "import { ScreenStack } from 'react-native-screens-x';"],
  ])('leaves %s alone', (_what, code) => {
    expect(transform(code)).toBe(code);
  });

  it('leaves the web build, which reads the compiled modules, alone', () => {
    const code = "import { ScreenStack } from 'react-native-screens';";
    // The same import would be rewritten for android, so only the platform check can leave it
    // unchanged.
    expect(transform(code, 'web')).toBe(code);
  });
});
