/*
 * Renders small trees, reads the text back from the renderer's JSON and compares it word by word,
 * so the cases pin where words join or part and not how many line breaks stand between them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { words } from './body_words';
import { findByTestId, renderedText } from './rendered_text';

describe('renderedText', () => {
  it.each<[string, ReactElement, string[]]>([
    [
      'nested text runs on inline, separate text views stand apart',
      <View key="v">
        <Text>
          Duyuru: <Text>Atatürk</Text>
          <Text> Caddesi</Text>
        </Text>
        <Text>kapalı</Text>
      </View>,
      ['Duyuru:', 'Atatürk', 'Caddesi', 'kapalı'],
    ],
    [
      'inline runs without blanks make one word',
      <Text key="t">
        alfa<Text>beta</Text>
      </Text>,
      ['alfabeta'],
    ],
    [
      'a view inside text is a box of its own',
      <Text key="t">
        alfa
        <View>
          <Text>beta</Text>
        </View>
      </Text>,
      ['alfa', 'beta'],
    ],
    [
      'a view styled display none shows nothing',
      <View key="v">
        <View style={{ display: 'none' }}>
          <Text>gizli</Text>
        </View>
        <Text>görünen</Text>
      </View>,
      ['görünen'],
    ],
  ])('%s', (_name, tree, expected) => {
    render(tree);
    // In the second case the text's children join without a separator, giving `alfabeta`; in the
    // third the view is wrapped in line breaks, so `alfa` and `beta` stay two words.
    expect(words(renderedText(screen.toJSON()))).toEqual(expected);
  });

  it('finds the subtree of a test id', () => {
    render(
      <View>
        <Text>dışarıda</Text>
        <View testID="govde">
          <Text>içeride</Text>
        </View>
      </View>,
    );
    // The lookup gives undefined when no node has the id, while `renderedText` takes null for an
    // empty tree.
    expect(words(renderedText(findByTestId(screen.toJSON(), 'govde') ?? null))).toEqual(['içeride']);
  });
});
