import { createContext, type ReactNode, useContext } from 'react';
import { configuredWpApi, type WpApi } from './wp_api';

const WpApiContext = createContext<WpApi | undefined>(undefined);

/** Hands one site client to every screen below it. */
export function WpApiProvider({ api, children }: { api: WpApi; children: ReactNode }) {
  return <WpApiContext.Provider value={api}>{children}</WpApiContext.Provider>;
}

/** The site client of the nearest provider; without one, the configured site's. */
export function useWpApi(): WpApi {
  return useContext(WpApiContext) ?? configuredWpApi();
}
