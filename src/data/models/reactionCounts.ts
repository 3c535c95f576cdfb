/*
 * Holds a listing's reaction counts as an immutable value, read from JSON, written back under the
 * same keys and compared by value.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import type { RecordFields } from './record/dataRecord';
import { ValueRecord } from './record/valueRecord';

/** The counts of the five reactions of a listing and the server's total. */
export class ReactionCounts extends ValueRecord<RecordFields<ReactionCounts>> {
  declare readonly likeCount: number;
  declare readonly loveCount: number;
  declare readonly wowCount: number;
  declare readonly sadCount: number;
  declare readonly angryCount: number;
  /**
   * Read from its own key and never added up from the five counts: with 2 likes, 1 love and a
   * "total_count" of 5, it stays 5. Code that changes one count has to change this one too.
   */
  declare readonly totalCount: number;

  static readonly fromJson = (json: unknown): ReactionCounts => {
    const reader = JsonReader.of(json);
    return new ReactionCounts({
      likeCount: reader.int('like_count'),
      loveCount: reader.int('love_count'),
      wowCount: reader.int('wow_count'),
      sadCount: reader.int('sad_count'),
      angryCount: reader.int('angry_count'),
      totalCount: reader.int('total_count'),
    });
  };

  toJson(): JsonObject {
    return {
      like_count: this.likeCount,
      love_count: this.loveCount,
      wow_count: this.wowCount,
      sad_count: this.sadCount,
      angry_count: this.angryCount,
      total_count: this.totalCount,
    };
  }

  /**
   * The total is compared as well, so records with the same five counts but different totals are
   * unequal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.likeCount,
      this.loveCount,
      this.wowCount,
      this.sadCount,
      this.angryCount,
      this.totalCount,
    ];
  }
}
