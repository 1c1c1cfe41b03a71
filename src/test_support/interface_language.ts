import { act } from '@testing-library/react-native';
import { UiLanguage } from '../services/ui_language';

/** Switches the interface texts to `code` as a finished load would, and tells every scope. */
export function useInterfaceLanguage(code: string): void {
  act(() => {
    UiLanguage._language = code;
    UiLanguage._notify();
  });
}
