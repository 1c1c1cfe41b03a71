import createIconSet from '@expo/vector-icons/createIconSet';
import { filledGlyphs } from './icon_glyphs';

/**
 * Material Icons (the filled style) cut to the app's glyphs, under the family name of the full
 * set: the bundle also resolves the library's own set to this one (metro/icon_sets.js).
 */
export default createIconSet(filledGlyphs, 'material', require('../../assets/fonts/MaterialIcons.ttf'));
