/** @jest-environment node */
import { type PluginItem, transformSync } from '@babel/core';

const rule = require('./react_default_imports');

/**
 * A ".js" name is parsed as Flow with JSX and keeps its types in the output; other names go
 * through the TypeScript preset, which erases them. Passing an empty plugin list gives the same
 * printing without the rule.
 */
const transform = (code: string, filename = 'x.tsx', plugins: PluginItem[] = [rule]) =>
  transformSync(code, {
    plugins,
    presets: filename.endsWith('.js') ? [] : [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
    parserOpts: filename.endsWith('.js') ? { plugins: ['flow', 'jsx'] } : undefined,
    babelrc: false,
    configFile: false,
    filename,
  })?.code;

describe('default imports of React', () => {
  // Every case reads a value as well, since the TypeScript preset drops an import that is used
  // only in types.
  it.each([
    ["import * as React from 'react';\nReact.useState(0);", 'React.useState(0);'],
    ["import * as R from 'react';\nconst x = <R.Fragment />;", '<R.Fragment />'],
    [
      "import * as React from 'react';\nconst n: React.ReactNode = React.createElement('a');",
      "React.createElement('a')",
    ],
  ])('reads %s through the default import', (code, kept) => {
    const out = transform(code)!;
    expect(out).toMatch(/^import (React|R) from ['"]react['"];/);
    expect(out.replace(/"/g, "'")).toContain(kept);
  });

  it('reads a Flow type name through the default import', () => {
    const out = transform("import * as React from 'react';\nlet v: React.Node = React.createElement('a');", 'x.js')!;
    expect(out).toMatch(/^import React from ['"]react['"];/);
  });

  it.each([
    "import * as React from 'react';\nuse(React);",
    "import * as React from 'react';\nReact.default;",
    "import * as React from 'react';\nReact['useState'];",
    "import * as React from 'react';\nconst all = { ...React };",
    "import * as Other from 'other';\nOther.x;",
    "import React from 'react';\nReact.x;",
  ])('leaves %s alone', (code) => {
    // Compared with a run without the rule and not with the source text, because Babel may print
    // the code differently even when nothing was rewritten.
    expect(transform(code, 'x.js')).toBe(transform(code, 'x.js', []));
  });

  // The rule's promise: a module reads the same values through either import of the installed React.
  it('reads the same members as the namespace import does', () => {
    const code =
      "import * as React from 'react';\nexport const got = [React.useState, React.createElement, React.Fragment, React.version];";
    const run = (plugins: PluginItem[]) => {
      // Compiling to CommonJS adds Babel's interop wrappers, which is where the two import forms
      // differ, so the comparison covers them too.
      const out = transformSync(code, {
        plugins: [...plugins, '@babel/plugin-transform-modules-commonjs'],
        babelrc: false,
        configFile: false,
        filename: 'x.js',
      })!.code!;
      const module = { exports: {} as { got?: unknown[] } };
      // The compiled code expects `require`, `module` and `exports` as free names, so they are
      // passed as parameters. Both runs get this file's `require` and therefore the same React
      // instance, which lets functions be compared.
      new Function('require', 'module', 'exports', out)(require, module, module.exports);
      return module.exports.got!;
    };
    const viaDefault = run([rule]);
    expect(viaDefault).toEqual(run([]));
    // Equality alone would also hold if both forms read undefined, so each member must exist as
    // well.
    expect(viaDefault.every((value) => value !== undefined)).toBe(true);
  });
});
