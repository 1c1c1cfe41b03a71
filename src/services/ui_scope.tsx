import { createContext, type ReactNode, useContext } from 'react';
import { useObservable } from '../platform/observable';
import { UiLanguage } from './ui_language';

const UiRevision = createContext(0);

/**
 * Hands `UiLanguage.revision` down the tree. Only the components that called
 * `UiScope.watch()` in their last render re-render when it changes; the children
 * element itself is passed through untouched.
 */
export function UiScope({ children }: { children?: ReactNode }) {
  const revision = useObservable(UiLanguage.revision);
  return <UiRevision.Provider value={revision}>{children}</UiRevision.Provider>;
}

/** Subscribes the calling component to interface-text changes; call it first in the render. */
UiScope.watch = function watch(): number {
  return useContext(UiRevision);
};
