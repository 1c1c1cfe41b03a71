import { act } from '@testing-library/react-native';
import { UiLanguage } from '../services/ui_language';
import { type InterfaceTexts, seedUiLanguage } from './ui_language_test_support';

export type { InterfaceTexts } from './ui_language_test_support';

/**
 * Sets the interface texts and the loader's flags as a finished load would leave them (the
 * rest as at process start), drops every load under way, and tells every screen.
 */
export function setInterfaceTexts(texts: InterfaceTexts = {}): void {
  act(() => seedUiLanguage(texts));
}

/** Switches the interface texts to `code`, keeping the loaded ones and the flags, and tells every screen. */
export function switchInterfaceLanguage(code: string): void {
  const { strings, loading, incomplete } = UiLanguage.texts;
  setInterfaceTexts({ language: code, strings, loading, incomplete });
}
