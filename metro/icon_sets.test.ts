/*
 * Checks that the library's icon sets resolve to the cut ones, and that a cut set agrees with the
 * full set it replaces. The resolver cases run on made-up answers, where the path found, not the
 * name imported, picks the set. The last cases load the real modules of both kinds and compare
 * font family and code points.
 */
import path from 'node:path';

const { cutSets, resolveToCutIconSets } = require('./icon_sets') as {
  cutSets: Record<string, string>;
  resolveToCutIconSets(
    root: string,
    next: (context: object, name: string, platform: string | null) => object,
  ): (context: object, name: string, platform: string | null) => object;
};

const root = path.resolve(__dirname, '..');
const library = path.join(root, 'node_modules', '@expo', 'vector-icons');

describe('the cut icon sets in place of the library’s', () => {
  // Stands in for the resolvers after this one: each name to the file it finds.
  const found: Record<string, string> = {
    '@expo/vector-icons/MaterialCommunityIcons': path.join(library, 'MaterialCommunityIcons.js'),
    'react-native-vector-icons/MaterialCommunityIcons': path.join(library, 'build', 'MaterialCommunityIcons.js'),
    '@expo/vector-icons/MaterialIcons': path.join(library, 'MaterialIcons.js'),
    '@expo/vector-icons/createIconSet': path.join(library, 'createIconSet.js'),
    './MaterialIcons': path.join(root, 'src', 'MaterialIcons.js'),
  };
  const resolve = resolveToCutIconSets(root, (_context, name) =>
    found[name] ? { type: 'sourceFile', filePath: found[name] } : { type: 'empty' },
  );
  const fileOf = (name: string) => (resolve({}, name, 'android') as { filePath?: string }).filePath;

  // Paths with and without the build folder lead to the same cut set, since the pattern takes that
  // folder as optional.
  it.each([
    ['@expo/vector-icons/MaterialCommunityIcons', cutSets.MaterialCommunityIcons],
    ['react-native-vector-icons/MaterialCommunityIcons', cutSets.MaterialCommunityIcons],
    ['@expo/vector-icons/MaterialIcons', cutSets.MaterialIcons],
  ])('gives %s the cut set %s', (name, own) => {
    expect(fileOf(name)).toBe(path.join(root, own));
  });

  // createIconSet matches the library pattern but has no entry in cutSets; ./MaterialIcons has a
  // set's name but lies in src, outside the library. Either way the lookup gives undefined and the
  // found path stays.
  it.each(['@expo/vector-icons/createIconSet', './MaterialIcons'])('resolves %s as before', (name) => {
    expect(fileOf(name)).toBe(found[name]);
  });

  it('passes on what the resolvers after it found no file for', () => {
    expect(resolve({}, '@react-native-vector-icons/material-design-icons', 'android')).toEqual({ type: 'empty' });
  });

  // The cases come from cutSets itself, so a set added there is compared too.
  it.each(Object.entries(cutSets))(
    'draws the cut %s with the family of the full set and its code points',
    (set, own) => {
      const cut = require(path.join(root, own)).default;
      const full = require(`@expo/vector-icons/${set}`).default;
      expect(cut.getFontFamily()).toBe(full.getFontFamily());
      // The loop goes over the cut map, so the full set may hold more names. A name the full set
      // lacks reads as undefined there and fails.
      for (const [name, point] of Object.entries(cut.getRawGlyphMap())) expect(full.getRawGlyphMap()[name]).toBe(point);
    },
  );
});
