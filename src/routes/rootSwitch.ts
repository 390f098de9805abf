import { create } from 'zustand';

export type RootRoute = 'AuthLoading' | 'App' | 'Auth';

type RootSwitch = { route: RootRoute };

/** Which of the three root routes is shown; switching away closes the others' screens. */
export const useRootSwitch = create<RootSwitch>(() => ({ route: 'AuthLoading' }));

export function showRoot(route: RootRoute): void {
  useRootSwitch.setState({ route });
}
