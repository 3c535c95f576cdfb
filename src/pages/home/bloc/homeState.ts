/*
 * Defines the states the home controller moves through, compared by class and props so that an
 * equal one is not emitted twice. With the empty props here, two states of the same class are
 * equal; states that carry data override props.
 */
import type { Region } from '../../../data/models/regionModel';
import type { ApartmentStatistic, ShareStatistic } from '../../../data/models/statisticsModel';
import { Equatable } from './blocBase';

export abstract class HomeState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class HomeInitial extends HomeState {}

export class HomeLoading extends HomeState {}

/** Regions compare by identity, the statistics entries by value. */
export class HomeSuccess extends HomeState {
  constructor(
    readonly regions: readonly Region[],
    readonly apartmentStatistics: readonly ApartmentStatistic[],
    readonly shareStatistics: readonly ShareStatistic[],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    // A field left out here would not count as a change, so a state differing in it alone would
    // not be emitted.
    return [this.regions, this.apartmentStatistics, this.shareStatistics];
  }
}

export class HomeFailure extends HomeState {
  /** The text form of the error that ended the load. */
  constructor(readonly message: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}
