import type { HomeBloc } from '../bloc/homeBloc';
import { LoadHomeData } from '../bloc/homeEvent';

/**
 * The screen's one controller, made at its first read. React may mount the screen again after
 * a trial unmount; a controller closed by that unmount is then replaced by a fresh one.
 */
export class HomeBlocHolder {
  private bloc: HomeBloc | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly create: () => HomeBloc) {}

  get = (): HomeBloc => {
    this.bloc ??= this.create();
    return this.bloc;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The screen is shown: the first load starts. The answer closes the controller. */
  start(): () => void {
    let bloc = this.get();
    if (bloc.isClosed) {
      bloc = this.create();
      this.bloc = bloc;
      this.listeners.forEach((listener) => {
        listener();
      });
    }
    void bloc.add(new LoadHomeData());
    return () => {
      bloc.close();
    };
  }
}
