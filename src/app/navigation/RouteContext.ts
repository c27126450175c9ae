import { createContext, useContext } from "react";

export interface RouteInfo {
  /** True for the home screen, the bottom of the stack; false for every pushed page. */
  readonly isHome: boolean;
}

export const RouteContext = createContext<RouteInfo>({ isHome: true });

export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}
