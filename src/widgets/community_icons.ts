import createIconSet from '@expo/vector-icons/createIconSet';
import { communityGlyphs } from './icon_glyphs';

/**
 * Material Community Icons cut to the app's glyphs, under the family name of the full set: the
 * bundle also resolves the library's own set to this one, which Paper imports for its default
 * icon (metro/icon_sets.js).
 */
export default createIconSet(
  communityGlyphs,
  'material-community',
  require('../../assets/fonts/MaterialCommunityIcons.ttf'),
);
