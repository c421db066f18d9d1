/** The pre-action the user ticks or unticks, as "room.channelHandler.updatePrecheck" and the tournament "preCheck" carry it. */
export class PreCheckRequest {
  playerId: string;
  channelId: string;
  /** A pre-action option value, or "NONE" to hold none. */
  precheckValue: string;
  /** The option set 1 to 3 the option belongs to. */
  set: number;
  isRequested = true;
  /** The amount to call for the "Call" option; -1 for the others. */
  callPCAmount: number;

  constructor(playerId: string, channelId: string, precheckValue: string, set: number, callPCAmount: number) {
    this.playerId = playerId;
    this.channelId = channelId;
    this.precheckValue = precheckValue;
    this.set = set;
    this.callPCAmount = callPCAmount;
  }
}
