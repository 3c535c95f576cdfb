import type { ShareOutcome, SharePort } from './sharePort';

/** A share sheet in memory: `sharedTexts` lists every text it was asked to share. */
export class FakeShare implements SharePort {
  readonly sharedTexts: string[] = [];
  outcome: ShareOutcome = 'shared';

  shareText(text: string): Promise<ShareOutcome> {
    this.sharedTexts.push(text);
    return Promise.resolve(this.outcome);
  }
}
