import { createContext, useContext } from 'react';

/** Whether the tab page drawing this is the one on show; a page outside the tabs is always shown. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
