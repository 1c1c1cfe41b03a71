import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { UiLanguage, type UiTexts } from './ui_language';

const ScopedTexts = createContext<UiTexts | undefined>(undefined);

const readTexts = (): UiTexts => UiLanguage.texts;
const noSubscription = (): (() => void) => () => undefined;

/**
 * Hands the interface texts down the tree: one subscription to `UiLanguage.revision` for
 * every screen below it. The children element itself is passed through untouched, so only
 * the components that read the texts through `useUiText()` render again when they change.
 */
export function UiScope({ children }: { children?: ReactNode }) {
  const texts = useSyncExternalStore(UiLanguage.revision.subscribe, readTexts, readTexts);
  return <ScopedTexts.Provider value={texts}>{children}</ScopedTexts.Provider>;
}

/**
 * The interface texts and the loader's flags as the last notification left them, from the
 * nearest `UiScope`; the calling component renders again whenever they change. Outside a
 * scope (a widget drawn on its own) the component follows `UiLanguage.revision` itself.
 */
export function useUiText(): UiTexts {
  const scoped = useContext(ScopedTexts);
  const own = useSyncExternalStore(scoped ? noSubscription : UiLanguage.revision.subscribe, readTexts, readTexts);
  return scoped ?? own;
}
