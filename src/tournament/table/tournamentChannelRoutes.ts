import type { K } from '../../config/K';

type RouteKey = keyof typeof K.BroadcastRoute;

/** The tournament's own table events, which the table turns into model events. */
export type TournamentTableEvent = 'breakTime' | 'startDisconnectTime' | 'tableDestroyed' | 'eliminated' | 'tournamentWinner';

/** What a message name on a tournament channel reaches: a push route of the table, or a tournament event. */
export type ChannelTarget = { readonly route: RouteKey } | { readonly event: TournamentTableEvent };

/** The table channel: the hand as every seat hears it. Other names are ignored. */
export const TABLE_CHANNEL_TARGETS: ReadonlyMap<string, ChannelTarget> = new Map<string, ChannelTarget>([
  ['delaerChat', { route: 'dealerrChat' }],
  ['blindDeduction', { route: 'blindDeduction' }],
  ['gamePlayers', { route: 'gamePlayers' }],
  ['startGame', { route: 'startGame' }],
  ['turn', { route: 'turn' }],
  ['roundOver', { route: 'roundOver' }],
  ['gameOver', { route: 'gameOver' }],
  ['playerState', { route: 'playerState' }],
  ['sit', { route: 'sit' }],
  ['startTimeBank', { route: 'onTimeBank' }],
  ['handTab', { route: 'handTab' }],
  ['emoji', { route: 'sendSticker' }],
  ['message', { route: 'chat' }],
  ['fireEvent', { route: 'onFireEvent' }],
  ['breakTime', { event: 'breakTime' }],
  ['startDisconnectTime', { event: 'startDisconnectTime' }],
  ['tableDestroyed', { event: 'tableDestroyed' }],
]);

/** The player's own table channel. The enter and observe answers on it belong to whoever asked. */
export const PLAYER_CHANNEL_TARGETS: ReadonlyMap<string, ChannelTarget> = new Map<string, ChannelTarget>([
  ['connectionAck', { route: 'connectionAck' }],
  ['playerCards', { route: 'playerCards' }],
  ['preCheck', { route: 'preCheck' }],
  ['bestHands', { route: 'bestHands' }],
  ['eliminated', { event: 'eliminated' }],
  ['tournamentWinner', { event: 'tournamentWinner' }],
]);
