import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import AnimatedFlatList from './animated_flat_list';
import AnimatedSectionList from './animated_section_list';
import standIn from './virtualized_lists';

const library = jest.requireActual<{ default: typeof standIn }>('@react-native/virtualized-lists').default;

describe("the bundle's stand-in for React Native's virtualized lists", () => {
  it("draws a modal's content as the library's resetter does", () => {
    const content = (
      <Modal visible testID="modal">
        <Text testID="inside">Kapat</Text>
      </Modal>
    );
    const shown = (Resetter: typeof standIn.VirtualizedListContextResetter) => {
      const { unmount, toJSON } = render(<Resetter>{content}</Resetter>);
      // Serialised before unmounting, while there is still a tree to read.
      const tree = JSON.stringify(toJSON());
      unmount();
      return tree;
    };
    expect(shown(standIn.VirtualizedListContextResetter)).toBe(shown(library.VirtualizedListContextResetter));
    // Equal strings would also result if both drew nothing, so this checks that the content is
    // there.
    render(<standIn.VirtualizedListContextResetter>{content}</standIn.VirtualizedListContextResetter>);
    expect(screen.getByTestId('inside')).toBeTruthy();
  });

  it.each([
    'VirtualizedList',
    'VirtualizedSectionList',
    'ViewabilityHelper',
    'FillRateHelper',
    'keyExtractor',
  ] as const)('fails by name when %s is read', (member) => {
    // The getter throws on the read itself, so the read has to happen inside the function given to
    // `expect`.
    expect(() => standIn[member]).toThrow(/is left out of this app's bundle/);
    // The library has each of them: the stand-in names no member it does not have.
    expect(library[member]).toBeDefined();
  });

  it.each([
    ['Animated.FlatList', AnimatedFlatList],
    ['Animated.SectionList', AnimatedSectionList],
  ])('fails when %s is drawn', (name, List) => {
    // React also logs an error thrown while rendering; the mock keeps that expected noise out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<List />)).toThrow(`${name} is left out of this app's bundle`);
  });
});
