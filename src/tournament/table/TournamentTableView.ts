import { K } from '../../config/K';
import { flagOf, numberOf, objectOf, stringOf } from '../../dataFormats/wire';
import { director, Label, type TimerHandle } from '../../engine';
import type { PokerPresenter } from '../../gameplay/PokerPresenter';
import { Tournament } from '../data/Tournament';
import { showScheduledOptions, startBreakCountdown } from './tournamentTableOptions';
import { attachTournamentPanels, rebuyButton, type TournamentTablePanels } from '../prefabs/tournamentTablePanelsPrefab';

const BANNER_MS = 1300;
const BREAK_CHECK_MS = 1500;
const BLIND_UPDATE = 'TournamentBlindUpdate';
const SCHEDULED = 'NORMAL';
const Events = K.SocketIOEvent.Game;

/**
 * What a tournament table shows of its tournament: the new-blind-level banner, the break
 * panel and notice, the elimination and winner panels, the closed notices for observers,
 * the disconnect timer at the acting seat and the information panel.
 */
export class TournamentTableView {
  private bannerHide: TimerHandle | null = null;
  private breakCheck: TimerHandle | null = null;
  panels: TournamentTablePanels | null = null;

  /** `stopListening` ends everything the table hears of its tournament. */
  constructor(
    private readonly presenter: PokerPresenter,
    private readonly stopListening: () => void,
  ) {}

  /** Builds the panels and listens to the table's tournament events; the listeners end with the model's. */
  listen(): void {
    const presenter = this.presenter;
    const model = presenter.model;
    this.panels = attachTournamentPanels(presenter);
    if (!presenter.rebuyBtn) {
      presenter.rebuyBtn = rebuyButton(presenter);
      presenter.node.addChild(presenter.rebuyBtn);
    }
    model?.on(Events.Eliminated, (data: unknown) => this.onEliminated(data), this);
    model?.on(Events.TournamentWinner, (data: unknown) => this.onTournamentWinner(data), this);
    model?.on(Events.BreakTime, (data: unknown) => this.onBreakTime(data), this);
    model?.on(Events.TournamentUpdated, (push: unknown) => this.onTournamentUpdated(push), this);
    model?.on(Events.TournamentClosed, () => this.showClosed('The tournament is closed.'), this);
    model?.on(Events.TableDestroyed, () => this.showClosed('The table is closed.'), this);
    model?.on(Events.DisconnectTime, (data: unknown) => this.onDisconnectTime(data), this);
    this.breakCheck = director.clock.setTimeout(() => this.checkBreakAtLoad(), BREAK_CHECK_MS);
  }

  /** The table is going: the information panel stops hearing refreshes. */
  reset(): void {
    this.panels?.info.reset();
    director.clock.clear(this.bannerHide);
    director.clock.clear(this.breakCheck);
  }

  /** The re-buy and auto options of a scheduled tournament, the closed notice, and a break under way. */
  onJoin(): void {
    const presenter = this.presenter;
    const model = presenter.model;
    const details = model?.gameData.tableDetails;
    if (model?.roomConfig.tournamentType === SCHEDULED) showScheduledOptions(presenter);
    presenter.tournamentAlreadyOver();
    if (details?.isOnBreak) startBreakCountdown(presenter, details.breakEnds ?? 0);
  }

  /** A new blind level of this table's tournament: the banner, and the table keeps the level. */
  onTournamentUpdated(push: unknown): void {
    const model = this.presenter.model;
    const update = objectOf(push);
    const record = model?.tourData;
    if (!model || !(record instanceof Tournament) || update.eventName !== BLIND_UPDATE || stringOf(update.tournamentId) !== record.id) return;
    const level = objectOf(update.data);
    this.showBanner(`New Blind Level - ${stringOf(level.smallBlind)}/${stringOf(level.bigBlind)}`);
    model.tourData = new Tournament({ ...record.raw, currentBlindLevel: level });
    this.presenter.updateBlind();
  }

  /** A break begins or ends; after an elimination nothing shows. */
  onBreakTime(data: unknown): void {
    const panels = this.panels;
    if (!panels || panels.placement.node.active) return;
    const inBreak = flagOf(objectOf(data).isInBreak) === true;
    panels.breakTime.node.active = inBreak;
    if (inBreak) panels.breakTime.setData(data);
  }

  /** The user is out: the place reached shows, and the table hears nothing more. */
  onEliminated(data: unknown): void {
    const panels = this.panels;
    if (!panels) return;
    panels.breakTime.node.active = false;
    panels.winner.node.active = false;
    panels.placement.setData(data);
    panels.placement.node.active = true;
    const model = this.presenter.model;
    model?.gameModel?.removeBroadcastCallbacks(model.channelId);
    this.stopListening();
  }

  onTournamentWinner(data: unknown): void {
    const panels = this.panels;
    if (!panels) return;
    panels.placement.node.active = false;
    panels.winner.setData(data);
    panels.winner.node.active = true;
  }

  /** The model's timer runs for the reconnection time, and the acting seat shows it. */
  onDisconnectTime(data: unknown): void {
    const model = this.presenter.model;
    if (!model) return;
    model.startTimerTick(numberOf(objectOf(data).disconnectTime) ?? 0);
    const mover = model.gameData.tableDetails.currentMoveIndex;
    if (mover === undefined) return;
    const seat = this.presenter.playerHand[this.presenter.getRotatedSeatIndex(mover)];
    if (!seat?.playerData) return;
    if (seat.timeBank) seat.timeBank.active = false;
    seat.onDisconnectTime();
  }

  /** Only an observer is told that the tournament or the table has closed. */
  private showClosed(content: string): void {
    const kickInfo = this.panels?.kickInfo;
    if (!kickInfo || !this.presenter.isObserver()) return;
    kickInfo.setData({ title: 'Information', content });
    kickInfo.node.active = true;
  }

  /** A table that opens during a break shows the break panel. */
  private checkBreakAtLoad(): void {
    this.breakCheck = null;
    const record = this.presenter.model?.tourData;
    const panel = this.panels?.breakTime;
    if (!(record instanceof Tournament) || record.raw.isInBreak !== true || !panel) return;
    panel.node.active = true;
    panel.setData(record.raw);
  }

  /** The banner hides 1.3 s after the newest update. */
  private showBanner(text: string): void {
    const banner = this.presenter.node.getChildByName('winnerBannerBg');
    if (!banner) return;
    banner.active = true;
    const label = banner.getChildByName('winningText')?.getComponent(Label);
    if (label) label.string = text;
    director.clock.clear(this.bannerHide);
    this.bannerHide = director.clock.setTimeout(() => {
      this.bannerHide = null;
      if (banner.isValid) banner.active = false;
    }, BANNER_MS);
  }
}
