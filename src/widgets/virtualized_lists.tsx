// The bundle's stand-in for @react-native/virtualized-lists (metro/virtualized_lists.js points
// every import of the library here). With no FlatList, SectionList or VirtualizedList left in the
// app, the one member still read is the context resetter that React Native's Modal wraps its
// content in; the lists themselves, about 80 KB of bytecode, stay out. Every other member fails by
// name when read.
import type { ReactNode } from 'react';
import { leftOutError } from './left_out_list';

/**
 * The library's resetter provides a null VirtualizedListContext to its children, so that a list
 * inside a modal does not take itself for a child of a list outside it. Only the library's lists
 * read that context, and none is left in the bundle: no component below can tell null from
 * absent, and drawing the children as they are is the same.
 */
function VirtualizedListContextResetter({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export default {
  VirtualizedListContextResetter,
  get VirtualizedList(): never {
    throw leftOutError('VirtualizedList');
  },
  get VirtualizedSectionList(): never {
    throw leftOutError('VirtualizedSectionList');
  },
  get ViewabilityHelper(): never {
    throw leftOutError('ViewabilityHelper');
  },
  get FillRateHelper(): never {
    throw leftOutError('FillRateHelper');
  },
  get keyExtractor(): never {
    throw leftOutError("VirtualizedList's keyExtractor");
  },
};
