import { K } from '../../config/K';
import { objectOf, stringOf } from '../../dataFormats/wire';
import { director, Label, type TimerHandle } from '../../engine';
import type { PokerPresenter } from '../../gameplay/PokerPresenter';
import { Tournament } from '../data/Tournament';

const BANNER_MS = 1300;
const BLIND_UPDATE = 'TournamentBlindUpdate';
const ON_BREAK_TEXT = 'This table is on Break';

/**
 * What a tournament table shows of its tournament: the new-blind-level banner and the
 * break countdown notice.
 */
export class TournamentTableView {
  private bannerHide: TimerHandle | null = null;

  constructor(private readonly presenter: PokerPresenter) {}

  /** Listens to the table's tournament events; the listeners end with the model's. */
  listen(): void {
    this.presenter.model?.on(K.SocketIOEvent.Game.TournamentUpdated, (push: unknown) => this.onTournamentUpdated(push), this);
  }

  /** A table joined during a break counts the break down. */
  onJoin(): void {
    const details = this.presenter.model?.gameData.tableDetails;
    if (details?.isOnBreak) this.startBreakTimer(details.breakEnds ?? 0);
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

  /**
   * The break notice: "This table is on Break" without an end, else the time left each
   * second until it runs out. The end is milliseconds above 1000, minutes otherwise.
   */
  startBreakTimer(breakEnd: number): void {
    const label = this.presenter.tournamentInfo;
    const box = label?.node.parent;
    if (!label || !box) return;
    box.active = true;
    label.node.active = true;
    if (!breakEnd) return void (label.string = ON_BREAK_TEXT);
    let left = breakEnd > 1000 ? Math.trunc(breakEnd / 1000) : 60 * breakEnd;
    director.clock.clear(this.presenter.timerSchedule);
    this.presenter.timerSchedule = director.clock.setInterval(() => {
      label.string = `Break Time Starts...\nTime Left : ${Math.floor(left / 60)}:${left % 60}`;
      left -= 1;
      if (left > 0) return;
      this.presenter.clearBreakTimer();
      box.active = false;
    }, 1000);
  }
}
