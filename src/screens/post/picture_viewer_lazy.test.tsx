/*
 * Requires the lazy wrapper, then draws it, and reads from a mock factory's log that the gesture
 * library loads at the drawing and not before.
 */
import { render, screen } from '@testing-library/react-native';

// Which of the viewer's libraries have mockLoaded, read through the factories of stand-ins.
const mockLoaded: string[] = [];
jest.mock('./gesture_parts', () => {
  mockLoaded.push('react-native-gesture-handler');
  return jest.requireActual('./gesture_parts');
});

describe('LazyPictureViewer', () => {
  it('loads the gesture library only when a picture opens', async () => {
    const { LazyPictureViewer } = require('./picture_viewer_lazy') as typeof import('./picture_viewer_lazy');
    // The factory runs at the first require of gesture_parts, not at jest.mock, so an empty list
    // shows that the wrapper alone does not reach it.
    expect(mockLoaded).toEqual([]);
    await render(
      <LazyPictureViewer
        pictures={[{ url: 'https://haber.example/a.jpg', alt: 'A', caption: '', source: 'top' }]}
        initialIndex={0}
        onClose={() => undefined}
        text={(key) => key}
      />,
    );
    expect(mockLoaded).toEqual(['react-native-gesture-handler']);
    expect(screen.getByTestId('picture-viewer-image').props.accessibilityLabel).toBe('A');
  });
});
