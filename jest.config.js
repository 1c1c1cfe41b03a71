// ESM-only HTML packages must be transformed; appended to the preset's own exception list.
const esmOnly = [
  'parse5',
  'parse5-htmlparser2-tree-adapter',
  'htmlparser2',
  'css-select',
  'css-what',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'nth-check',
  'boolbase',
  'fast-check',
  'pure-rand',
  '@native-html',
  '@jsamr',
  'ramda',
  '@preeternal',
  // @native-html/render serialises DOM nodes with these.
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  '@material',
];

const preset = require('jest-expo/jest-preset');
const base = preset.transformIgnorePatterns[0];

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    base.replace(/\)\)$/, `|${esmOnly.join('|')}))`),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The viewer reads the gesture library's parts from its ES build; under Jest they come from the
  // CommonJS build, the one its test utilities use, so that both share one registry of handlers.
  moduleNameMapper: {
    '^react-native-gesture-handler/lib/module/(.*)$': 'react-native-gesture-handler/lib/commonjs/$1',
  },
  // Mutation runs copy the project into .stryker-tmp/. The web view patch's Java check needs a JDK,
  // so it runs on its own (`npm run test:java`), not in `npm test`.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist',
    '/bench/',
    '<rootDir>/.stryker-tmp/',
    '<rootDir>/patches/webview_patch.test.ts',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  testTimeout: 20000,
};
