import { createContext, useCallback, useContext, useReducer } from 'react';

/** Given by the list view: draws every row again (records are changed in place). */
export const HomeListRedrawContext = createContext<() => void>(() => {});

/** Draws the cell again, and the list it stands in, so every cell showing the same record follows. */
export function useCellRedraw(): () => void {
  const [, bump] = useReducer((version: number) => version + 1, 0);
  const redrawList = useContext(HomeListRedrawContext);
  return useCallback(() => {
    bump();
    redrawList();
  }, [redrawList]);
}
