/*
 * Builds the two REST requests for the current player and passes each answer to the caller's
 * handler. Both fill a shared template object in place and post it to an address joined from host,
 * port and path.
 */
import { K } from '../../config/K';
import { TransactionHistory, UserID } from '../../dataFormats/post/templates';
import { Component } from '../../engine';
import { GameManager } from '../../GameManager';
import { type HttpAnswerHandler, ServerCom } from '../../network/ServerCom';

/** The wallet and transaction-history requests of the REST service; no scene places it yet. */
export class ProfileHandler extends Component {
  getTransactionHistory(lowerLimit: number, upperLimit: number, callback: HttpAnswerHandler): void {
    // The imported template itself is changed, so each call must set the player and both limits
    // again before posting.
    Object.assign(TransactionHistory, { playerId: playerId(), lowerLimit, upperLimit });
    ServerCom.instance?.httpPostRequest(restUrl(K.ServerAPI.transactionHistory), TransactionHistory, callback);
  }

  getWalletInfo(callback: HttpAnswerHandler): void {
    UserID.playerId = playerId();
    ServerCom.instance?.httpPostRequest(restUrl(K.ServerAPI.wallet), UserID, callback);
  }
}

function playerId(): string {
  return GameManager.instance?.user?.playerId ?? '';
}

function restUrl(path: string): string {
  return `${K.ServerAddress.ipAddress}:${K.ServerAddress.port}${path}`;
}
