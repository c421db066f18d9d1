import { BingoBroadcastEvents as E } from './BingoGameDataInterface';

/**
 * The pushes that either socket puts on the engine's global event bus unchanged, in
 * registration order: the table pushes, the lobby's table update, the multiple-login
 * notice and the token notices.
 */
export const BINGO_RELAY_EVENTS: readonly string[] = [
  E.GameStartBroadcast,
  E.RoundStartBroadcast,
  E.RoundEndBroadcast,
  E.GameOverBroadcast,
  E.AllInWinnerBroadcast,
  E.SitTableBroadcast,
  E.LeaveTableBroadcast,
  E.BetBroadcast,
  E.FoldBroadcast,
  E.AllInBroadcast,
  E.AnteBroadcast,
  E.DealPlayerCardBroadcast,
  E.DealCommunityCardBroadcast,
  E.DealerChatBroadcast,
  E.DisconnectBroadcast,
  E.SitOutBroadcast,
  E.ReconnectBroadcast,
  E.NewGameComing,
  E.OutOfChipsBroadcast,
  E.SitInBroadcast,
  E.TablesUpdatedBroadcast,
  E.multipleLoginFoundBroadcast,
  E.tokenExpired,
  E.sessionExpired,
  E.TokenRefreshResponse,
];
