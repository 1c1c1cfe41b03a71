// The bundle's stand-in for React Native's Animated.SectionList (metro/virtualized_lists.js): its
// module is required by Animated's getter, which nothing in the app reads.
import { leftOutList } from './left_out_list';

export default leftOutList('Animated.SectionList');
