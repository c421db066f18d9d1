import type { K } from '../config/K';
import type { PokerModel } from './PokerModel';

type RouteKey = keyof typeof K.BroadcastRoute;
type PushHandlerName = {
  [Name in keyof PokerModel]: PokerModel[Name] extends (body: unknown) => void ? Name : never;
}[keyof PokerModel];

/**
 * The table's push routes (keys of the model's route table, so the OFC table reads its
 * own names) and the model's handler of each. The live connection, a recording and a
 * tournament channel all deliver into the map the model builds from this list.
 */
export const TABLE_PUSH_ROUTES: readonly (readonly [RouteKey, PushHandlerName])[] = [
  ['sit', 'onSit'],
  ['blindDeduction', 'onBlindDeducted'],
  ['bankrupt', 'onBankrupt'],
  ['gamePlayers', 'onGamePlayers'],
  ['dealerrChat', 'onDealerChat'],
  ['startGame', 'onGameStart'],
  ['turn', 'onMoveMade'],
  ['roundOver', 'onRoundOver'],
  ['gameOver', 'onGameOver'],
  ['leave', 'onLeft'],
  ['chat', 'onChat'],
  ['playerCards', 'onPlayerCards'],
  ['playerState', 'onPlayerStateChange'],
  ['connectionAck', 'onConnectionAck'],
  ['preCheck', 'onPreCheck'],
  ['playerCoins', 'onPlayerCoins'],
  ['avatarChange', 'onAvatarChange'],
  ['handTab', 'onHandTab'],
  ['bestHands', 'onBestHands'],
  ['onTimeBank', 'onTimeBank'],
  ['onFireEvent', 'onFireEvent'],
  ['antiBankingUpdatedData', 'onAntiBankingUpdate'],
  ['sendSticker', 'onSendSticker'],
];
