import { Equatable } from './blocBase';

export abstract class HomeEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the region list and the statistics; every one equals every other. */
export class LoadHomeData extends HomeEvent {}
