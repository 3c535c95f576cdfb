import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { HomeBloc } from '../bloc/homeBloc';
import { HomeBlocContext } from './homeBlocContext';
import { HomeBlocHolder } from './homeBlocHolder';

interface Props {
  create: () => HomeBloc;
  children: ReactNode;
}

/** One controller for the screen: its first load starts at once, and it closes with the screen. */
export function HomeBlocProvider({ create, children }: Props) {
  const [holder] = useState(() => new HomeBlocHolder(create));
  const bloc = useSyncExternalStore(holder.subscribe, holder.get);
  // Before the first paint, so the requests leave as early as they can.
  useLayoutEffect(() => holder.start(), [holder]);
  return <HomeBlocContext.Provider value={bloc}>{children}</HomeBlocContext.Provider>;
}
