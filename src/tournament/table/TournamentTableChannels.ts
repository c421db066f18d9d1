import { K } from '../../config/K';
import { objectOf, stringOf } from '../../dataFormats/wire';
import { eventBus } from '../../engine';
import type { DeliverPush } from '../../gameplay/table/TableExtension';
import type { PokerModel } from '../../gameplay/PokerModel';
import { ServerCom } from '../../network/ServerCom';
import type { SocketPushHandler } from '../../network/SocketSubscriptions';
import { TournamentChannelMessage } from '../data/TournamentChannelMessage';
import { Tournament } from '../data/Tournament';
import { playerTableChannel } from '../tournamentPushNames';
import { type ChannelTarget, PLAYER_CHANNEL_TARGETS, TABLE_CHANNEL_TARGETS, type TournamentTableEvent } from './tournamentChannelRoutes';
import type { TournamentModelEvent } from './tournamentTableEvents';

const Events = K.SocketIOEvent.Game;
const MODEL_EVENTS: Readonly<Record<TournamentTableEvent, TournamentModelEvent>> = {
  breakTime: Events.BreakTime,
  startDisconnectTime: Events.DisconnectTime,
  tableDestroyed: Events.TableDestroyed,
  eliminated: Events.Eliminated,
  tournamentWinner: Events.TournamentWinner,
};

/**
 * One tournament table's listeners: its table channel and the player's table channel,
 * whose messages go into the model's own push handlers or become the model's tournament
 * events, and the tournament's refreshes and blind updates. Only this table's own
 * listeners are ever removed; other tables and the lobby keep theirs.
 */
export class TournamentTableChannels {
  private deliver: DeliverPush | null = null;

  private readonly onTable: SocketPushHandler = (push: unknown) => this.dispatch(TABLE_CHANNEL_TARGETS, new TournamentChannelMessage(push));
  private readonly onPlayer: SocketPushHandler = (push: unknown) => this.dispatch(PLAYER_CHANNEL_TARGETS, new TournamentChannelMessage(push));
  private readonly onUpdate: SocketPushHandler = (push: unknown) => this.model.emit(Events.TournamentUpdated, push);
  private readonly onRefresh = (document: unknown): void => this.onTournamentRefresh(document);

  constructor(private readonly model: PokerModel) {}

  /** Where the table's pushes go: the model's route → handler map. */
  deliverTo(deliver: DeliverPush): void {
    this.deliver = deliver;
  }

  /** Listens to the table the model holds now; a table moved to another listens afresh. */
  listen(): void {
    this.stop();
    const channel = this.model.channelId;
    const transport = ServerCom.instance;
    transport?.socketIOBroadcast(channel, this.onTable, this);
    transport?.socketIOBroadcast(playerTableChannel(channel, this.model.gameData.playerId), this.onPlayer, this);
    transport?.socketIOBroadcast(K.SocketIOBroadcast.Lobby.TournamentUpdated, this.onUpdate, this);
    eventBus.on(K.SocketIOEvent.Lobby.TournamentRefresh, this.onRefresh, this);
  }

  stop(): void {
    ServerCom.instance?.socketIOSubscriptions.offOwner(this);
    eventBus.targetOff(this);
  }

  private dispatch(targets: ReadonlyMap<string, ChannelTarget>, message: TournamentChannelMessage): void {
    const target = targets.get(message.eventName);
    if (!target) return;
    if ('route' in target) return this.deliver?.(this.model.K.BroadcastRoute[target.route], message.data);
    if (target.event === 'tableDestroyed' && stringOf(message.data.tableId) !== this.model.channelId) return;
    this.model.emit(MODEL_EVENTS[target.event], message.data);
  }

  /**
   * A closed tournament is announced; the table keeps the tournament's current blind level,
   * and notes when its tournament names it as the last table. Only this table's tournament
   * counts: another tournament's table may carry the same id.
   */
  private onTournamentRefresh(document: unknown): void {
    const fields = objectOf(document);
    const record = this.model.tourData;
    if (!(record instanceof Tournament) || stringOf(fields._id) !== record.id) return;
    if (fields.state === 'CLOSED') this.model.emit(Events.TournamentClosed, document);
    const lastTable = stringOf(fields.lastTableId);
    const isLastTable = lastTable !== '' && lastTable === this.model.channelId;
    const raw: Record<string, unknown> = { ...record.raw };
    if (isLastTable) raw.lastTableId = lastTable;
    if (fields.currentBlindLevel !== undefined) raw.currentBlindLevel = fields.currentBlindLevel;
    this.model.tourData = new Tournament(raw);
    if (isLastTable) this.model.openedTable?.presenter.changeTableFinal();
  }
}
