// React Native's virtualized lists (@react-native/virtualized-lists, FlatList, SectionList and
// their Animated forms) are not drawn anywhere in the app, yet Animated's getters and Modal's
// context resetter bring them all into the bundle. The library gets src/widgets/virtualized_lists.tsx
// in its place (the resetter alone), and the two Animated lists stand-ins that fail when drawn.
const { resolveSwapping } = require('./swap_module');

const swaps = [
  [/[\\/]node_modules[\\/]@react-native[\\/]virtualized-lists[\\/]index\.js$/, 'src/widgets/virtualized_lists.tsx'],
  [
    /[\\/]node_modules[\\/]react-native[\\/]Libraries[\\/]Animated[\\/]components[\\/]AnimatedFlatList\.js$/,
    'src/widgets/animated_flat_list.ts',
  ],
  [
    /[\\/]node_modules[\\/]react-native[\\/]Libraries[\\/]Animated[\\/]components[\\/]AnimatedSectionList\.js$/,
    'src/widgets/animated_section_list.ts',
  ],
];

/** A resolveRequest for metro.config.js that resolves as before, then swaps the virtualized lists for the app's stand-ins. */
function resolveToListStandIns(root, next) {
  return swaps.reduce((resolve, [library, own]) => resolveSwapping(root, resolve, library, own), next);
}

module.exports = { resolveToListStandIns };
