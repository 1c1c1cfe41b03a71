// The vector-icon library's Material sets carry the glyph maps of their whole fonts (7,448 and
// 2,234 names), and Paper imports one for its default icon (under another package's name, which
// Expo's resolver maps to the library). Whatever name an import uses, the bundle gets the app's
// own sets instead, cut to the glyphs of its icon table (scripts/make_icons.ts), fonts included.
const path = require('node:path');

const cutSets = {
  MaterialCommunityIcons: 'src/widgets/community_icons.ts',
  MaterialIcons: 'src/widgets/filled_icons.ts',
};

const librarySet = /[\\/]node_modules[\\/]@expo[\\/]vector-icons[\\/](?:build[\\/])?(\w+)\.js$/;

/** A resolveRequest for metro.config.js that resolves as before, then swaps the library's full sets for the cut ones. */
function resolveToCutIconSets(root, next) {
  return (context, moduleName, platform) => {
    const resolution = (next ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const own = cutSets[librarySet.exec(resolution.filePath)?.[1]];
    return own ? { ...resolution, filePath: path.join(root, own) } : resolution;
  };
}

module.exports = { cutSets, resolveToCutIconSets };
