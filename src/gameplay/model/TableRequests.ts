import type { WireCard } from '../../cards/types/WireCard';
import { K } from '../../config/K';
import { AddChipsData } from '../../dataFormats/post/AddChipsData';
import { ConnectAckData } from '../../dataFormats/post/ConnectAckData';
import { LeaveData } from '../../dataFormats/post/LeaveData';
import { ReplayData } from '../../dataFormats/post/ReplayData';
import { ResetSitout } from '../../dataFormats/post/ResetSitout';
import { SetPlayerValData } from '../../dataFormats/post/SetPlayerValData';
import { SitOutData } from '../../dataFormats/post/SitOutData';
import { type NoteColor } from '../../dataFormats/response/Player';
import { listOf, objectOf, succeeded, textOf } from '../../dataFormats/wire';
import { director } from '../../engine';
import { GameManager } from '../../GameManager';
import { pomelo } from '../../network/pomelo/pomelo';
import { platform } from '../../platform/platform';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { HandTab } from '../HandTab';
import type { TableAnswerCallback } from '../TableOperations';
import { SitOutMode } from '../SitOutMode';
import type { HandHistoryRecord, PokerModel } from '../PokerModel';
import { CLEAR_TIMERS_EVENT } from '../table/TableEvents';

const E = K.PokerEvents;

/**
 * The requests of one table's user: sitting, sitting out and resuming, adding chips,
 * moves, leaving, the options sent to the server, notes, hand tabs, hand history and the
 * replay's video.
 */
export class TableRequests {
  constructor(private readonly model: PokerModel) {}

  sitHere(seatIndex: number, chips: string, callback?: () => void): void {
    const user = GameManager.instance?.user;
    const body = new this.model.sitData(this.model.channelId, this.model.gameData.playerId, chips, seatIndex, this.model.gameData.playerName, user?.profileImage, user?.autoBuyIn ?? false);
    this.request(this.model.K.PomeloAPI.sitHere, body, (answer) => {
      if (!succeeded(answer)) return;
      callback?.();
      this.model.sitOutValue = SitOutMode.None;
    });
  }

  sitOutNextHand(callback?: TableAnswerCallback): void {
    this.request(this.model.K.PomeloAPI.sitOutNextHand, this.sitOutData(), (answer) => {
      this.model.sitOutValue = succeeded(answer) ? SitOutMode.SitOutNextHand : SitOutMode.None;
      callback?.(answer);
    });
  }

  sitOutNextBB(callback?: TableAnswerCallback): void {
    this.request(this.model.K.PomeloAPI.sitOutNextBigBlind, this.sitOutData(), (answer) => {
      if (succeeded(answer)) this.model.sitOutValue = SitOutMode.SitOueNextBB;
      callback?.(answer);
    });
  }

  resetSitout(callback?: TableAnswerCallback): void {
    this.request(this.model.K.PomeloAPI.resetSitout, new ResetSitout(this.model.channelId, this.model.gameData.playerId), (answer) => {
      if (succeeded(answer)) this.model.sitOutValue = SitOutMode.None;
      callback?.(answer);
    });
  }

  resume(callback?: () => void): void {
    this.request(this.model.K.PomeloAPI.resume, this.sitOutData(), (answer) => {
      if (!succeeded(answer)) return;
      this.model.sitOutValue = SitOutMode.None;
      const me = this.model.getMyPlayer();
      if (!me) return;
      me.state = textOf(objectOf(answer).state);
      if (me.isTournamentSitout) {
        me.isTournamentSitout = false;
        me.state = K.PlayerState.Playing;
      }
      callback?.();
    });
  }

  addChips(amount: string, callback?: () => void): void {
    this.request(this.model.K.PomeloAPI.addChips, new AddChipsData(this.model.channelId, this.model.gameData.playerId, amount), (answer) => {
      if (succeeded(answer)) callback?.();
    });
  }

  /**
   * The move goes out as a notify, straight on the Pomelo connection: no request key,
   * no overlay, no answer. The next "turn" push records it. One press per turn is sent;
   * a second press before the next turn push would be taken by the server as the next
   * move.
   */
  makeMove(amount: string, action: string): void {
    if (this.model.moveSent) return;
    this.model.moveSent = true;
    const move = new this.model.moveData(this.model.channelId, this.model.gameData.playerId, this.model.gameData.playerName, amount, action);
    pomelo.notify(this.model.K.PomeloAPI.makeMove, { ...move, access_token: K.Token.access_token });
  }

  /** Leaves the table (false) or only gives up the seat and keeps watching (true). */
  leave(standUp: boolean): void {
    director.clock.clear(this.model.timerRef);
    this.model.timerRef = null;
    const body = new LeaveData(this.model.gameData.playerId, this.model.channelId, standUp, this.model.gameData.playerName);
    const atTournament = this.model.gameData.channelType === K.ChannelType.Tournament;
    this.request(this.model.K.PomeloAPI.leaveTable, body, (answer) => this.onLeaveAnswer(answer, standUp, atTournament), true, !atTournament);
  }

  private onLeaveAnswer(answer: unknown, standUp: boolean, atTournament: boolean): void {
    if (!succeeded(answer) && !atTournament) {
      const manager = GameManager.instance;
      if (manager) manager.playerRequestedToLeaveTable[this.model.channelId] = false;
      return;
    }
    this.model.emit(E.onPlayerStandUp);
    this.model.sitOutValue = SitOutMode.None;
    if (standUp) return;
    this.model.alreadyKickingOut = true;
    this.model.kickPlayerOutOfTheGame(this.model);
  }

  /** Closes the table: the model leaves `GameModel`, which destroys the table's node. */
  kickPlayerOutOfTheGame(model: PokerModel): void {
    this.model.closed = true;
    this.model.antiBanking.stop();
    this.model.emit(CLEAR_TIMERS_EVENT);
    this.model.gameModel?.onLeave(model);
  }

  postConnectedAck(): void {
    this.request(this.model.K.PomeloAPI.connectionAck, new ConnectAckData(this.model.channelId, this.model.gameData.playerId));
  }

  setStraddleSelection(value: boolean): void {
    this.request(this.model.K.PomeloAPI.setPlayerValOnTable, this.playerValue('isStraddleOpted', value));
  }

  setPostBigBlind(value: boolean): void {
    this.model.postBigBlindUserFlake = value;
    this.request(this.model.K.PomeloAPI.setPlayerValOnTable, this.playerValue('isForceBlindEnable', value));
  }

  setRunItTwice(value: boolean, callback?: TableAnswerCallback): void {
    this.request(this.model.K.PomeloAPI.setPlayerValOnTable, this.playerValue('isRunItTwice', value), (answer) => callback?.(answer));
  }

  /** Always on the global route, also at an OFC table. The accepted value is kept as sent. */
  setMuckHand(value: boolean, callback?: TableAnswerCallback): void {
    this.request(K.PomeloAPI.updateTableSettings, this.playerValue('isMuckHand', value), (answer) => {
      const settings = this.model.gameData.settings;
      if (succeeded(answer) && settings) settings.isMuckHand = value;
      callback?.(answer);
    });
  }

  updateNotes(playerId: string, noteColor: NoteColor | undefined, noteText: string): void {
    const player = this.model.players[this.model.getPlayerById(playerId)];
    if (!player) return;
    player.noteColor = noteColor;
    player.noteText = noteText;
    this.model.emit(E.onPlayerNotes, playerId);
  }

  /** The table's recent hands from the server, in place of those kept. */
  getHandTab(): void {
    this.model.handTabs = [];
    const onAnswer = (answer: unknown): void => {
      if (!succeeded(answer)) return;
      for (const entry of listOf(objectOf(answer).handHistory)) this.model.handTabs.push(new HandTab(entry));
      this.model.emit(E.onHandTab, this.model);
    };
    this.request(this.model.K.PomeloAPI.getHandTab, { channelId: this.model.channelId }, onAnswer, false, false);
  }

  getHandHistory(handHistoryId: string, callback?: (record: HandHistoryRecord) => void, silent = false): void {
    this.request(this.model.K.PomeloAPI.getHandHistory, { channelId: this.model.channelId, handHistoryId }, (answer) => {
      if (!succeeded(answer)) return;
      const record: HandHistoryRecord = { heading: 'Hand History', info: objectOf(objectOf(answer).handHistory).historyLog };
      if (!silent) this.model.popUpManager?.show(PopUpType.HandHistoryPopup, record);
      callback?.(record);
    });
  }

  showHandHistoryDetail(): void {
    this.model.popUpManager?.show(PopUpType.HandHistoryDetailPopup, {});
  }

  /** Stores the hand kept in local storage under the table's channel as the hand's replay. */
  saveReplay(): void {
    this.request(this.model.K.PomeloAPI.saveVideo, new ReplayData(this.model.channelId, this.model.details.roundId, storedJson(this.model.channelId)));
  }

  getVideo(videoLogId: string, callback?: TableAnswerCallback): void {
    this.request(this.model.K.PomeloAPI.getVideo, { videoLogId }, (answer) => {
      if (succeeded(answer)) callback?.(answer);
    });
  }

  /** Shows the user's cards of the won hand to the table. */
  fireMuckHandEvent(): void {
    const data = { seatIdx: this.model.getMyPlayer()?.seatIndex };
    this.request(this.model.K.PomeloAPI.fireChannelEvent, { channelId: this.model.channelId, data, route: K.BroadcastRoute.onFireEvent });
  }

  handleDefaultRunItTwice(): void {
    const me = this.model.getMyPlayer();
    if (!this.model.details.isForceRit || !me || me.state === K.PlayerState.OnBreak) return;
    this.hideRunItTwiceOption();
    this.model.setRunItTwice(true);
  }

  handlePlayerCards(cardsByPlayer: Readonly<Record<string, WireCard[]>>): void {
    for (const player of this.model.players) {
      const cards = cardsByPlayer[player.playerId];
      if (cards) player.cards = cards;
    }
  }

  playerNewChannel(_push: unknown): void {}

  onPlayerRankChange(rank: unknown): void {
    this.model.emit(E.onPlayerRankChange, rank);
  }

  /** Every table request: 5000 ms, no loading overlay unless asked, failures shown unless asked. */
  /** Through the model, where a table extension may replace it. */
  private request(route: string, body: unknown, onAnswer?: (answer: unknown) => void, showLoading = false, showError = true): void {
    this.model.request(route, body, onAnswer, showLoading, showError);
  }

  private sitOutData(): SitOutData {
    return new SitOutData(this.model.channelId, this.model.gameData.playerId);
  }

  private playerValue(key: string, value: boolean): SetPlayerValData {
    return new SetPlayerValData(this.model.channelId, this.model.gameData.playerId, key, value);
  }

  hideRunItTwiceOption(): void {
    const row = this.model.presenter?.runItTwiceCB?.node.parent;
    if (row) row.active = false;
  }
}

/** What local storage keeps under `key`, read as JSON; null when nothing readable is there. */
function storedJson(key: string): unknown {
  try {
    return JSON.parse(platform().localStorage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
}

