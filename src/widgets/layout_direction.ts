import { createContext, useContext } from 'react';

export type Direction = 'ltr' | 'rtl';

/** The interface's reading direction; the app shell provides the news language's. */
export const LayoutDirection = createContext<Direction>('ltr');

export function useLayoutDirection(): Direction {
  return useContext(LayoutDirection);
}
