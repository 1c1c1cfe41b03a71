/**
 * Props that keep a view and everything inside it from screen readers: Android's own
 * (TalkBack skips the subtree) and the web build's aria-hidden.
 */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
