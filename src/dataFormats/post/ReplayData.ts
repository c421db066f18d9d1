/** Saving the record of a hand for its replay. */
export class ReplayData {
  channelId: string;
  roundId: string;
  logData: unknown;

  constructor(channelId: string, roundId: string, logData: unknown) {
    this.channelId = channelId;
    this.roundId = roundId;
    this.logData = logData;
  }
}
