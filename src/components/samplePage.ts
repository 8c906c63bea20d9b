import { createContext, useContext } from 'react';

/**
 * Set by a page whose whole table is invented: its line under the title says so once, and the
 * records' own marks stay out (a mark on each of sixty cards says nothing the line does not).
 */
export const SamplePageContext = createContext(false);

export function useOnSamplePage(): boolean {
  return useContext(SamplePageContext);
}
