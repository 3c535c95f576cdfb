import { createContext, useContext, useSyncExternalStore } from 'react';
import type { HomeBloc } from '../bloc/homeBloc';
import type { HomeState } from '../bloc/homeState';

export const HomeBlocContext = createContext<HomeBloc | null>(null);

export function useHomeBloc(): HomeBloc {
  const bloc = useContext(HomeBlocContext);
  if (!bloc) throw new Error('HomeBloc is not provided above this screen');
  return bloc;
}

/** The controller's current state; the caller is drawn again on every emitted state. */
export function useHomeState(bloc: HomeBloc): HomeState {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}
