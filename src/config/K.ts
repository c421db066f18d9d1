/*
 * Holds shared data and no behaviour of its own: groups of names, routes and numbers are built
 * once at load and gathered into `K`. Groups marked `as const` are fixed for the type checker,
 * while `ServerAddress`, `Token`, `AppVersion`, `AppSwitches` and the flags directly on `K` are
 * process-wide state that can be written. An address or a token therefore has to be read at the
 * time of use, after it has been filled. Request routes, incoming broadcast names and local event
 * names sit in separate groups, because one key can carry a different string in each.
 */
import { enumeration } from './enumeration';

/**
 * The client's one table of constants: the names and numbers it shares with its
 * servers, the endpoint settings, event names, storage keys, sound indexes and limits.
 * Values are wire vocabulary and stand exactly as the servers spell them.
 *
 * Host names are deployment settings: they start empty and `applySettings` fills them
 * from `settings.json`; schemes, ports and paths stand here.
 */

const ErrorCodes = enumeration({
  TimeOutError: 504,
  ConnectionError: 444,
  SuccessFalseError: 454,
  KeyMissingBroadcasts: 1001,
  ServerDown: 3001,
  PlayerSessionShiftedOnServer: 5001,
  FeatureComingSoon: 5010,
  UpdateAvailable: 5011,
  SessionError: 5015,
});

/**
 * `SplashScreen` is 0, so a test such as `if (screen)` would take it for no screen at all. Compare
 * with `None` instead; its 100 leaves 6 to 99 free for further screens.
 */
const ScreenEnum = enumeration({
  SplashScreen: 0,
  SignupScreen: 1,
  LoginScreen: 2,
  LobbyScreen: 3,
  GamePlayScreen: 4,
  ForgotPasswordScreen: 5,
  None: 100,
});

/**
 * Listeners match on the value, not the key: `OnAvatarChange` stands for `AvatarChanged`, while
 * `onReset` reads alike on both sides.
 */
const GameEvents = {
  OnTableClosed: 'TableClosed',
  OnAvatarChange: 'AvatarChanged',
  OnTableColorChange: 'TableColorChanged',
  onReset: 'onReset',
} as const;

/**
 * `connectionAck2` is also a key of `PomeloAPI` with another string: here it is
 * `isConnectedOnLogin`, there a full request route. The two are not interchangeable.
 */
const PlayerBroadcastRoute = {
  playerInfo: 'playerInfo',
  connectionAck2: 'isConnectedOnLogin',
} as const;

/** Endpoint settings; the addresses are written by `applySettings`. */
interface ServerAddressTable {
  cashier_CashOut_URL: string;
  cashier_AddCash_URL: string;
  cashier_MyTransaction_URL: string;
  cashier_Profile_URL: string;
  cashier_VIPCLUB_URL: string;
  update_Required_URL: string;
  /** The operator's contact page, opened by the lobby's contact button. */
  contact_us_URL: string;
  /**
   * Host and port are separate fields, here and for the maintenance, game and analytics servers,
   * so each pair has to be read together. `bingoServer` has no port field.
   */
  ipAddress: string;
  port: number;
  maintainanceIP: string;
  /**
   * Text, unlike `port` and `gamePort`. It can be joined to a host as it is, but arithmetic needs
   * a conversion first: `'3010' + 1` gives `'30101'`.
   */
  maintainancePort: string;
  gameServer: string;
  gamePort: number;
  wss: boolean;
  bingoServer: string;
  analyticsServer: string;
  analyticsPort: number;
  /**
   * Separate from `AppVersion.appVersion`, which starts at 1.14 while this starts at 1.0. Versions
   * are text and have to be compared part by part: read as a decimal, 1.14 would lie below 1.2.
   */
  clientVer: string;
  pokerVer: string;
}

/**
 * One mutable object serves the whole client, so write its fields and do not replace it: a module
 * holding a reference would miss the replacement. A field copied out before the settings arrive
 * keeps its old value.
 */
const ServerAddress: ServerAddressTable = {
  cashier_CashOut_URL: '',
  cashier_AddCash_URL: '',
  cashier_MyTransaction_URL: '',
  cashier_Profile_URL: '',
  cashier_VIPCLUB_URL: '',
  update_Required_URL: '',
  contact_us_URL: '',
  ipAddress: '',
  port: 3838,
  maintainanceIP: '',
  maintainancePort: '3010',
  gameServer: '',
  gamePort: 3014,
  wss: true,
  bingoServer: '',
  analyticsServer: '',
  analyticsPort: 3000,
  clientVer: '1.0',
  pokerVer: '0.0',
};

/** The token store; expiry times are seconds since the epoch. */
interface TokenStore {
  /**
   * The two auth addresses share this object with the tokens, so resetting the whole store to its
   * initial values would take them along.
   */
  auth_server: string;
  auth_refresh_server: string;
  access_token: string;
  refresh_token: string;
  /**
   * Compare with `Date.now() / 1000`; against raw milliseconds a current expiry would look long
   * past. The starting 0 lies before the present, so a token that was never written counts as
   * expired.
   */
  access_token_expire_at: number;
  refresh_token_expire_at: number;
}

const Token: TokenStore = {
  auth_server: '',
  auth_refresh_server: '',
  access_token: '',
  refresh_token: '',
  access_token_expire_at: 0,
  refresh_token_expire_at: 0,
};

/**
 * Each path brings its own leading slash, so a base address put in front of it must not end in
 * one. `requestOTP` and `sendotp` look like synonyms but lead to different paths, the second being
 * the sign-up one.
 */
const ServerAPI = {
  maintainance: '/maintainanceAndUpdate',
  freeChips: '/collectFreeChips',
  forgotPassword: '/forgotPasswordUser',
  resetPassword: '/resetPassword',
  emailVerification: '/resendEmailVerificationLink',
  requestOTP: '/sendOtp',
  verifyOTP: '/verifyOtp',
  transactionHistory: '/getTransactionHistory',
  wallet: '/getWalletInfo',
  imageUpload: '/profileImage',
  sendotp: '/sendOtpSignUP',
} as const;

/**
 * The numbers are positions, so the list of clips they index must keep this order; a sound
 * inserted in the middle would shift those after it. `userTurn` is 0, so test for a missing index
 * with `undefined`, not by truthiness.
 */
const Sounds = {
  userTurn: 0,
  playerBet: 1,
  playerRaise: 2,
  playerAllIn: 3,
  playerCall: 4,
  playerFold: 5,
  endTimer: 6,
  cardOpening: 7,
  chipDistribution: 8,
  playerCheck: 9,
  playerCardFlip: 10,
  playerCardFlipSound: 11,
  turnSoundTopBar: 12,
  click: 13,
} as const;

/**
 * A Pomelo route has three parts: server type, handler and method. `makeMove` thus goes to the
 * `makeMove` method of `channelHandler` on a `room` server. The server type cannot be told from
 * the key: `sitOutNextHand` goes to `room`, `sitOutNextBigBlind` to `connector`. Nor can the
 * method: `unJoinWaitingList` calls `leaveWaitingList`.
 */
const PomeloAPI = {
  gateLogin: 'gate.gateHandler.getConnector',
  checkForMultiClient: 'connector.entryHandler.enter',
  updateProfile: 'connector.entryHandler.updateProfile',
  getTables: 'connector.entryHandler.getLobbyTables',
  joinChannel: 'room.channelHandler.joinChannel',
  autoSit: 'room.channelHandler.autoSit',
  sitHere: 'room.channelHandler.sitHere',
  makeMove: 'room.channelHandler.makeMove',
  leaveTable: 'room.channelHandler.leaveTable',
  connectionAck: 'connector.entryHandler.isConnected',
  registerTournament: 'connector.entryHandler.registerTournament',
  deRegisterTournament: 'connector.entryHandler.deRegisterTournament',
  checkRegistration: 'connector.entryHandler.isRegisteredUserInTournament',
  reportIssue: 'connector.entryHandler.reportIssue',
  chatRequest: 'room.channelHandler.chat',
  getProfile: 'connector.entryHandler.getProfile',
  sitOutNextHand: 'room.channelHandler.sitoutNextHand',
  sitOutNextBigBlind: 'connector.entryHandler.sitoutNextBigBlind',
  addChips: 'room.channelHandler.addChipsOnTable',
  resume: 'room.channelHandler.resume',
  setAutoBuyIn: 'connector.entryHandler.setAutoBuyIn',
  getTableStructure: 'connector.entryHandler.getTableStructure',
  getUsers: 'connector.entryHandler.getRegisteredTournamentUsers',
  resetSitout: 'room.channelHandler.resetSitout',
  joinSimilar: 'connector.entryHandler.joinSimilarTable',
  getBlindAndPrize: 'connector.entryHandler.getBlindAndPrize',
  setFavTable: 'connector.entryHandler.addFavourateTable',
  removeFavTable: 'connector.entryHandler.removeFavourateTable',
  quickSeatCash: 'connector.entryHandler.quickSeat',
  getPrizes: 'connector.entryHandler.getPlayerPrize',
  collectPrize: 'connector.entryHandler.collectPrize',
  getTableData: 'connector.entryHandler.getTable',
  createNote: 'connector.entryHandler.createNotes',
  getNote: 'connector.entryHandler.getNotes',
  updateNote: 'connector.entryHandler.updateNotes',
  deleteNote: 'connector.entryHandler.deleteNotes',
  getBlindPrizeTournament: 'connector.entryHandler.getBlindAndPrizeForNormalTournament',
  setPlayerValOnTable: 'connector.entryHandler.setPlayerValueOnTable',
  getFilters: 'connector.entryHandler.getFilters',
  quickSeatTournament: 'connector.entryHandler.quickSeatInTournament',
  quickSeatSitNGo: 'connector.entryHandler.quickSeatInSitNGo',
  getHandTab: 'connector.entryHandler.getHandTab',
  getHandHistory: 'connector.entryHandler.getHandHistory',
  lateRegistration: 'connector.entryHandler.lateRegistration',
  joinWaitingList: 'room.channelHandler.joinWaitingList',
  unJoinWaitingList: 'room.channelHandler.leaveWaitingList',
  saveVideo: 'room.channelHandler.insertVideoLog',
  getVideo: 'room.channelHandler.getVideo',
  rebuyInTournament: 'connector.entryHandler.rebuyInTournament',
  logout: 'connector.entryHandler.logout',
  singleLogin: 'connector.entryHandler.singleLogin',
  connectionAck2: 'connector.entryHandler.acknowledgeIsConnected',
  getBlindAndPrizeForSatellite: 'connector.entryHandler.getBlindAndPrizeForSatelliteTournament',
  updateTableSettings: 'connector.entryHandler.updateTableSettings',
  fireChannelEvent: 'room.channelHandler.channelBroadcast',
  addon: 'connector.entryHandler.addOnInTournament',
  updateAutoRebuy: 'connector.entryHandler.updateAutoRebuy',
  updateAutoAddon: 'connector.entryHandler.updateAutoAddon',
  doubleRebuy: 'connector.entryHandler.doubleRebuyInTournament',
  leaveTourney: 'connector.entryHandler.leaveTournament',
  getCashDetails: 'connector.entryHandler.getCashDetails',
  cashoutRequest: 'connector.entryHandler.cashOutForPlayerAffilate',
  updatePreCheckOnServer: 'room.channelHandler.updatePrecheck',
  getFreeRollTables: 'freeRoom.freeRollChannelHandler.getLobbyDetailsFreeRoll',
  getChannelId: 'freeRoom.freeRollChannelHandler.getChannelId',
  joinFreeRoll: 'freeRoom.freeRollChannelHandler.joinChannel',
  sendSticker: 'room.channelHandler.sendSticker',
} as const;

/** The status check sends this group itself, with `appVersion` overwritten first. */
const AppVersion: { appVersion: string; deviceType?: string } = { appVersion: '1.14' };

/**
 * Stored entries are found by these strings, so changing a value would leave what a device has
 * already saved unread under the old key.
 */
const SystemStorageKeys = {
  userId: 'userId',
  password: 'password',
  rememberMePreference: 'rememberMePreference',
} as const;

const ChannelType = { Normal: 'NORMAL', Tournament: 'TOURNAMENT' } as const;

/**
 * These values are in mixed case, unlike the upper-case player and game states, so a shared
 * upper-casing step would stop them from matching.
 */
const SeatState = { Free: 'Free', Occupied: 'Occupied', Hidden: 'Hidden', Closed: 'Closed' } as const;

/**
 * `AllIn` and `Fold` have the same strings as in `PlayerMove`. A state compared with a move would
 * therefore match without a type error, so keep track of which of the two a variable holds.
 */
const PlayerState = {
  None: '',
  Waiting: 'WAITING',
  Playing: 'PLAYING',
  OutOfMoney: 'OUTOFMONEY',
  OnBreak: 'ONBREAK',
  Disconnected: 'DISCONNECTED',
  Left: 'ONLEAVE',
  AllIn: 'ALLIN',
  Fold: 'FOLD',
  Reserved: 'RESERVED',
} as const;

const GameState = { Idle: 'IDLE', Running: 'RUNNING', GameOver: 'GAMEOVER' } as const;

const PlayerMove = {
  Check: 'CHECK',
  Call: 'CALL',
  Bet: 'BET',
  Raise: 'RAISE',
  AllIn: 'ALLIN',
  Fold: 'FOLD',
} as const;

const GameEndType = {
  GameCompleted: 'GAMECOMPLETED',
  EverybodyPacked: 'EVERYBODYPACKED',
  OnePlayerLeft: 'ONLYONEPLAYERLEFT',
} as const;

const Round = {
  Preflop: 'PREFLOP',
  Flop: 'FLOP',
  Turn: 'TURN',
  River: 'RIVER',
  Showdown: 'SHOWDOWN',
} as const;

/**
 * Starts at 1 because `Card` computes its id as `13 * (suit - 1) + (point - 1)`: the club ace is
 * 13 * 2 + 0 = 26. The card classes use their own `Suit` enum, and the two have to keep the same
 * numbers.
 */
const Suit = enumeration({ Spade: 1, Heart: 2, Club: 3, Diamond: 4 });

/**
 * `RoundToCards` is indexed by these values, not by the keys: `RoundToCards[RoundNames.three]`
 * looks up `THREE` and gives 2, while `three` gives `undefined`. `FINISHED` has no entry either,
 * so a caller must handle `undefined` apart from the 0 of round one.
 */
const RoundNames = {
  one: 'ONE',
  two: 'TWO',
  three: 'THREE',
  four: 'FOUR',
  five: 'FIVE',
  finished: 'FINISHED',
} as const;

/** Cards dealt before each Open Face Chinese poker round; the finished round deals none. */
const RoundToCards: Readonly<Record<string, number | undefined>> = { ONE: 0, TWO: 1, THREE: 2, FOUR: 3, FIVE: 4 };

/**
 * Subscribe by value, since the keys are no guide to it: `onFireEvent` is `fireEvent`, and
 * `playerNewChannel` is `playerNewChannelBroadcast`.
 */
const BroadcastRoute = {
  sit: 'sit',
  blindDeduction: 'blindDeduction',
  gamePlayers: 'gamePlayers',
  dealerrChat: 'delaerChat',
  startGame: 'startGame',
  turn: 'turn',
  roundOver: 'roundOver',
  gameOver: 'gameOver',
  leave: 'leave',
  chat: 'chat',
  playerCards: 'playerCards',
  playerState: 'playerState',
  connectionAck: 'connectionAck',
  preCheck: 'preCheck',
  playerElimination: 'playerElimination',
  playerCoins: 'playerCoins',
  playerNewChannel: 'playerNewChannelBroadcast',
  eliminated: 'eliminated',
  bankrupt: 'bankrupt',
  avatarChange: 'avatarChanged',
  autoJoinBroadcast: 'autoJoinBroadcast',
  handTab: 'handTab',
  breakTimerStart: 'breakTimerStart',
  breakTime: 'breakTime',
  ofcFirstRoundCards: 'ofcFirstRoundCards',
  rebuyStatus: 'rebuyStatus',
  bestHands: 'bestHands',
  onTimeBank: 'startTimeBank',
  onOnlinePlayers: 'onlinePlayers',
  onFireEvent: 'fireEvent',
  updateBlind: 'updateBlind',
  addonTimeStarts: 'addonTimeStarts',
  addonTimeEnds: 'addonTimeEnds',
  antiBankingUpdatedData: 'antiBankingUpdatedData',
  sendSticker: 'sendSticker',
  tournamentWinner: 'tournamentWinner',
} as const;

/**
 * Event names compare by case, so `Turn` here and the broadcast `turn` are two different names.
 * `onTimeBank` is an exception: its string equals that of `BroadcastRoute.onTimeBank`, and on one
 * shared emitter the two would be the same event.
 */
const PokerEvents = {
  OnJoin: 'OnJoin',
  OnHoleCard: 'HoleCard',
  OnPlayerCard: 'PlayerCard',
  OnSit: 'Sit',
  OnBlindDeduction: 'BlindDeduction',
  OnGamePlayers: 'GamePlayers',
  OnPlayerStateChange: 'PlayerStateChange',
  OnDealerChat: 'DealerChat',
  OnStartGame: 'StartGame',
  OnTurn: 'Turn',
  OnRoundOver: 'RoundOver',
  OnGameOver: 'GameOver',
  OnLeave: 'Leave',
  OnChat: 'Chat',
  onPlayerStandUp: 'StandUp',
  onTimerTick: 'TimerTick',
  onTableTabSelected: 'TableTabSelected',
  onRotateView: 'RotateView',
  onTurnInOtherRoom: 'TurnInOtherRoom',
  OnClearHoleCards: 'ClearHoleCards',
  onPreCheck: 'onPreCheck',
  onSitnGoElimination: 'sgoEliminated',
  onPlayerCoins: 'onPlayerCoins',
  onChatSettingsChanged: 'onChatSettingsChanged',
  OnBankrupt: 'OnBankrupt',
  onPlayerNotes: 'onPlayerNotes',
  onHandTab: 'onHandTab',
  onGameStateChange: 'onGameStateChanged',
  onBreakTime: 'onbreakTime',
  onBreakTimeStart: 'onBreakTimeStart',
  onOfcFirstRoundCards: 'onOfcFirstRoundCards',
  onRebuyStatus: 'onRebuyStatus',
  onBestHand: 'onBestHand',
  onTimeBank: 'startTimeBank',
  onCardColorChange: 'CardColorChanged',
  onChannelEvent: 'onChannelEvent',
  onAddonTimeStart: 'onAddonTimeStart',
  onAddonTimeEnd: 'onAddonTimeEnd',
  onAddonCheckBox: 'onAddonCheckBox',
  onRebuyCheckBox: 'onRebuyCheckBox',
  onBreakTimeEnd: 'onBreakTimeEnd',
  onPlayerRankChange: 'onPlayerRankChange',
  onBlindsChangeStopped: 'onBlindsChangeStopped',
  onSendSticker: 'onSendSticker',
  onBlindsChanged: 'onBlindsChanged',
  onAddonChanged: 'onAddonChanged',
  onDealerChatSettingsChanged: 'onDealerChatSettingsChanged',
} as const;

const CardColoring = { TwoCardColor: 'TwoCardColor', FourCardColor: 'FourCardColor' } as const;

/** `TexasHoldem` carries the typographic apostrophe U+2019, as the servers send it. */
const Variation = enumeration({
  None: -1,
  TexasHoldem: 'Texas Hold\u2019em',
  Omaha: 'Omaha',
  OmahaHiLo: 'Omaha Hi-Lo',
  OpenFaceChinesePoker: 'Open Face Chinese Poker',
  All: 'All',
});

const SitNGoState = {
  RUNNING: 'RUNNING',
  REGISTER: 'REGISTER',
  FINISHED: 'FINISHED',
  UPCOMING: 'UPCOMING',
} as const;

/**
 * `tableUpdated` here and `tableUpdate` in `LobbyBroadcastRoute` differ by one letter; a listener
 * given the wrong group would simply stay silent.
 */
const LobbyEvents = {
  gameTypeFilterChanged: 'gameTypeFilterChanged',
  maxPlayersFilter: 'maxPlayersFilter',
  stakesFilterChanged: 'stakesFilterChanged',
  joinTableListChanged: 'joinTableListChanged',
  tableUpdated: 'tableUpdated',
  sideTableUpdated: 'sideTableUpdated',
  prizePoolUpdated: 'prizePoolUpdated',
} as const;

const BuddyAPI = {
  sendFriendRequest: 'buddy.buddyHandler.sendFriendRequest',
  getFriendRequests: 'buddy.buddyHandler.getFriendRequests',
  acceptFriendRequest: 'buddy.buddyHandler.acceptFriendRequest',
  rejectFriendRequest: 'buddy.buddyHandler.rejectFriendRequest',
  searchPlayer: 'buddy.buddyHandler.searchPlayer',
  getFriendList: 'buddy.buddyHandler.getFriendList',
  removeFriend: 'buddy.buddyHandler.removeFriend',
  playWithFriend: 'buddy.buddyHandler.playWithFriend',
} as const;

const BuddyBroadcast = {
  friendRequestReceived: 'friendRequestReceived',
  playRequestReceived: 'playRequestReceived',
} as const;

/**
 * Some keys and values part ways: `profileImageUpdated` listens for `imageUpload`, which is also a
 * key of `ServerAPI` with an HTTP path behind it.
 */
const LobbyBroadcastRoute = {
  tableUpdate: 'tableUpdate',
  tableView: 'tableView',
  joinTableList: 'joinTableList',
  updateProfile: 'updateProfile',
  removeTable: 'removeTable',
  addTable: 'addTable',
  tournamentRoomChange: 'tournamentRoomChange',
  tournamentTableUpdate: 'tournamentTableUpdate',
  tournamentStateChange: 'tournamentStateChange',
  tournamentRankUpdate: 'tournamentRankUpdate',
  blindUpdated: 'blindUpdated',
  tournamentLobby: 'tournamentLobby',
  updateMegaPoints: 'megaPoints',
  profileImageUpdated: 'imageUpload',
} as const;

/**
 * `Normal` has the same string as `ChannelType.Normal`, so the text alone does not tell a
 * tournament's type from a channel's. `SitNGo` contains spaces that belong to the value.
 */
const TournamentType = { Normal: 'NORMAL', SitNGo: 'SIT N GO', Satellite: 'SATELLITE' } as const;

/**
 * Each value joins two names with a bar, and both halves are needed to tell requests apart: the
 * whole `Game` group shares `tournamentGameEvent` before the bar. `TournamentJoinTable` and
 * `TournamentEnterTable` stand under `Lobby` but carry that game prefix too, so the group does not
 * reveal the first half.
 */
const SocketIOAPI = {
  Lobby: {
    GetAllTableList: 'tournamentListEvent|GetAllTableList',
    GetAllTournamentList: 'tournamentListEvent|GetAllTournamentList',
    GetSitNGoStages: 'tournamentListEvent|GetSitNGoStages',
    GetSitNGoTournamentsInStage: 'tournamentListEvent|GetSitNGoTournamentsInStage',
    RegisterSNG: 'tournamentLobbyEvent|RegisterSNG',
    RegisterTournament: 'tournamentLobbyEvent|Register',
    ReEntryTournament: 'tournamentLobbyEvent|ReEntry',
    DeRegisterTournament: 'tournamentLobbyEvent|Deregister',
    LateRegisterTournament: 'tournamentLobbyEvent|LateRegister',
    TournamentJoinTable: 'tournamentGameEvent|joinTable',
    TournamentEnterTable: 'tournamentGameEvent|enterTable',
  },
  Game: {
    TournamentResume: 'tournamentGameEvent|resume',
    TournamentMakeMove: 'tournamentGameEvent|makeMove',
    TournamentPreAction: 'tournamentGameEvent|preCheck',
    TournamentChat: 'tournamentGameEvent|chat',
    TournamentMessage: 'tournamentGameEvent|message',
    TournamentEmoji: 'tournamentGameEvent|emoji',
    TournamentSitOut: 'tournamentGameEvent|sitOut',
    TournamentResetSitout: 'tournamentGameEvent|resetSitout',
    TournamentBestHands: 'tournamentGameEvent|bestHands',
    TournamentFire: 'tournamentGameEvent|channelBroadcast',
  },
} as const;

/** The two templates take a tournament id for "<TournamentId>" and a player id for "<PlayerId>". */
const SocketIOBroadcast = {
  Lobby: {
    TournamentList: 'tournamentListResponseEvent',
    TournamentLobbyEvent: 'tournamentLobbyEvent',
    TournamentUpdated: 'Tournament:Update',
    TournamentRefresh: 'Tournament:Refresh',
    TournamentClosed: 'Tournament:Closed',
    TournamentBroadcast: 'TournamentBroadcast',
    TournamentLobbyResponseEvent: 'tournamentLobbyResponseEvent',
    TournamentNewTable: '<TournamentId>:NewTable:<PlayerId>',
    TournamentElimination: '<TournamentId>:Elimination:<PlayerId>',
  },
  Game: {},
} as const;

/** Local event names; `TournamentRefresh` names the event that hands on every refreshed tournament. */
const SocketIOEvent = {
  Lobby: {
    TournamentSelect: 'TournamentSelect',
    TournamentRefresh: 'TournamentRefreshed',
  },
  Game: {
    Eliminated: 'Eliminated',
    TournamentWinner: 'TournamentWinner',
    BreakTime: 'BreakTime',
    TournamentUpdated: 'TournamentUpdated',
    TournamentClosed: 'TournamentClosed',
    TableDestroyed: 'TableDestroyed',
    DisconnectTime: 'DisconnectTime',
  },
} as const;

/**
 * Groups are held by reference, so a write to `K.Token.access_token` is seen by every holder of
 * the store. The flags are plain values: destructuring `internetAvailable` copies it, and later
 * changes go unnoticed. `as const` does not freeze anything at run time, so a cast could still
 * alter a group for the whole client. `K.Error` is the code table, not the built-in `Error`.
 */
export const K = {
  MaxTableCount: 4,
  MaxTableCountInMobile: 2,
  multiTableJoin: true,
  moveDisplayTime: 2500,
  PORTRAIT: false,
  /** The next loss of connection was asked for; whoever meets it clears the flag instead of telling the player. */
  disconnectRequestedByPlayer: false,
  /** The network was reachable at the last attempt. */
  internetAvailable: true,
  Error: ErrorCodes,
  ScreenEnum,
  GameEvents,
  PlayerBroadcastRoute,
  ServerAddress,
  Token,
  ServerAPI,
  Sounds,
  PomeloAPI,
  AppVersion,
  SystemStorageKeys,
  ChannelType,
  SeatState,
  PlayerState,
  GameState,
  PlayerMove,
  GameEndType,
  Round,
  Suit,
  RoundNames,
  RoundToCards,
  BroadcastRoute,
  PokerEvents,
  CardColoring,
  Variation,
  SitNGoState,
  LobbyEvents,
  BuddyAPI,
  BuddyBroadcast,
  LobbyBroadcastRoute,
  TournamentType,
  SocketIOAPI,
  SocketIOBroadcast,
  SocketIOEvent,
};

/**
 * Derived from the table, so the type follows when a code is added there. `& string` restricts the
 * lookup to text keys and leaves out number or symbol keys of the table's type.
 */
export type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes & string];

/** Process-wide switches set at load. `useAnalytics` gates the Pomelo round-trip reports. */
export const AppSwitches = { useAnalytics: false };
