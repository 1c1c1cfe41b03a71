/**
 * Holds the import map to the installed Paper package: a mapped theme must equal the index's own,
 * and every index export needs an entry.
 */
const { mappings } = require('./paper_mappings') as { mappings: Record<string, { path: string; name: string }> };

describe("Paper's import map", () => {
  it.each(['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'])(
    'points %s at the module that holds the theme the index gives',
    (name) => {
      const { path, name: exported } = mappings[name];
      // MD3LightTheme, for example, loads from
      // `react-native-paper/lib/module/styles/themes/v3/LightTheme`.
      expect(require(`react-native-paper/${path}`)[exported]).toEqual(require('react-native-paper')[name]);
    },
  );

  it('maps every name the index exports, so no import falls back to the whole index', () => {
    const missing = Object.keys(require('react-native-paper')).filter((name) => !(name in mappings));
    expect(missing).toEqual([]);
  });
});
