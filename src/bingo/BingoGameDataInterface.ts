/**
 * The second game mode's vocabulary: the names of every request, reply and push, and
 * the table states. A request key carries "Action" (player moves "ActionPlayer"); its
 * reply is the request's name followed by "Response".
 */
export const BingoBroadcastEvents = {
  tokenExpired: 'tokenExpired',
  sessionExpired: 'sessionExpired',
  GameStartBroadcast: 'GameStartBroadcast',
  RoundStartBroadcast: 'RoundStartBroadcast',
  RoundEndBroadcast: 'RoundEndBroadcast',
  GameOverBroadcast: 'GameOverBroadcast',
  AllInWinnerBroadcast: 'allInWinnerBroadcast',
  SitTableBroadcast: 'SitTableBroadcast',
  LeaveTableBroadcast: 'LeaveTableBroadcast',
  BetBroadcast: 'BetBroadcast',
  FoldBroadcast: 'FoldBroadcast',
  SitOutBroadcast: 'SitOutBroadcast',
  SitInBroadcast: 'SitInBroadcast',
  AllInBroadcast: 'AllInBroadcast',
  AnteBroadcast: 'AnteBroadcast',
  DealPlayerCardBroadcast: 'DealPlayerCardBroadcast',
  DealCommunityCardBroadcast: 'DealCommunityCardBroadcast',
  DealerChatBroadcast: 'DealerChatBroadcast',
  DisconnectBroadcast: 'DisconnectBroadcast',
  ReconnectBroadcast: 'ReconnectBroadcast',
  NewGameComing: 'NewGameComingBroadcast',
  OutOfChipsBroadcast: 'OutOfChipsBroadcast',
  TablesUpdatedBroadcast: 'TablesUpdatedBroadcast',
  multipleLoginFoundBroadcast: 'multipleLoginFound',
  maxTableFound: 'maxTableFound',
  TokenRefresh: 'TokenRefresh',
  TokenRefreshResponse: 'TokenRefreshResponse',
  ActionPlayerInfo: 'PlayerInfo',
  PlayerInfoResponse: 'PlayerInfoResponse',
  ActionListAllTables: 'ListAllTables',
  ListAllTablesResponse: 'ListAllTablesResponse',
  ActionGetTable: 'GetTable',
  GetTableResponse: 'GetTableResponse',
  ActionOpenTable: 'OpenTable',
  OpenTableResponse: 'OpenTableResponse',
  ActionJoinTable: 'JoinTable',
  JoinTableResponse: 'JoinTableResponse',
  ActionReconnect: 'Reconnect',
  ReconnectResponse: 'ReconnectResponse',
  ActionSitTable: 'SitTable',
  SitTableResponse: 'SitTableResponse',
  ActionLeaveTable: 'LeaveTable',
  LeaveTableResponse: 'LeaveTableResponse',
  ActionPlayerBet: 'Bet',
  BetResponse: 'BetResponse',
  ActionPlayerFold: 'Fold',
  FoldResponse: 'FoldResponse',
  ActionPlayerAllIn: 'AllIn',
  AllInResponse: 'AllInResponse',
  ActionPlayerAutoBet: 'AutoBet',
  AutoBetResponse: 'AutoBetResponse',
  ActionPlayerSitOut: 'SitOut',
  SitOutResponse: 'SitOutResponse',
  ActionLeaveOnGameEnd: 'LeaveOnGameEnd',
  LeaveOnGameEndResponse: 'LeaveOnGameEndResponse',
  ActionResumeGame: 'ResumeGame',
  ResumeGameResponse: 'ResumeGameResponse',
  ActionAutoBuyIn: 'AutoBuyIn',
  AutoBuyInResponse: 'AutoBuyInResponse',
  ActionBuyIn: 'BuyIn',
  BuyInResponse: 'BuyInResponse',
} as const;

export type BingoEventName = (typeof BingoBroadcastEvents)[keyof typeof BingoBroadcastEvents];

/** The table states; the client acts only on "Running". */
export const BingoTableStatus = {
  Waiting: 'Waiting',
  Running: 'Running',
  Disabled: 'Disabled',
} as const;

/** The jackpot's request and pushes, which the event table does not name. */
export const BingoJackpotEvents = {
  JackpotValueRequest: 'JackpotValueRequest',
  JackpotValueResponse: 'JackpotValueResponse',
  JackpotValueBroadcast: 'JackpotValueBroadcast',
  JackpotWinBroadcast: 'JackpotWinBroadcast',
} as const;

/** The two administrative requests of the lobby's test buttons. */
export const BingoAdminEvents = {
  ResetTables: 'ResetTables',
  AddChips: 'AddChips',
} as const;
