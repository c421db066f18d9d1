/*
 * Fills a tournament table's information panel from one tournament record and keeps it current.
 * The record comes from the table's model when the panel is enabled and again at start, and each
 * later refresh with the same id replaces it whole. Every replacement by a refresh runs one
 * redraw, which rewrites the texts, restarts the two countdowns and rebuilds the lists. Between
 * redraws only the countdowns change, each reading its target time from a field. The texts, blocks
 * and lists are optional, so a panel lacking one skips it.
 */
import { K } from '../../../config/K';
import { Component, eventBus, type Label, type Node, Sprite, type SpriteFrame } from '../../../engine';
import type { PokerPresenter } from '../../../gameplay/PokerPresenter';
import { getMTimeDuration } from '../../../utilities/TimeFormat';
import { Tournament } from '../../data/Tournament';
import { setShown, setText } from '../../viewHelpers';
import { blindRows, inGameStats, nextBreakAt, nextLevelAt, prizeRows, rankingRows, tableRows } from './inGameInfoTexts';

/**
 * The values are positions in `tabBtns` and `tabPage`, so their order must match the order of
 * those arrays.
 */
export enum TOUR_LOBBY_TAB {
  INFO = 0,
  TABLE = 1,
  BLIND_STRUCT = 2,
}

/**
 * Positions in `tabBtnsMain` and `tabPageMain`, selected independently of the inner tabs.
 */
export enum TOUR_LOBBY_MAIN_TAB {
  STATS = 0,
  TOURNAMENT = 1,
}

export type InGameInfoText =
  | 'remaining'
  | 'currentLevel'
  | 'currentBlinds'
  | 'currentAnte'
  | 'nextLevel'
  | 'nextBlinds'
  | 'nextAnte'
  | 'nextLevelIn'
  | 'nextBreakIn'
  | 'highestStack'
  | 'lowestStack'
  | 'averageStack'
  | 'sitNGoRemaining'
  | 'sitNGoName'
  | 'sitNGoVariation'
  | 'sitNGoBuyin'
  | 'sitNGoPrize';

/** The blocks that only a scheduled tournament or only a Sit'n'Go shows. */
export type InGameInfoBlock = 'remainingBlock' | 'nextBreakBlock' | 'stackBlock' | 'sitNGoTab' | 'sitNGoBlock';

export type InGameInfoList = 'ranking' | 'tables' | 'prizes' | 'blinds';

/**
 * Serves two purposes: the text shown when there is no next level, and the value a formatted
 * countdown is compared with to know that it has run out.
 */
const ENDED = '00:00';

/**
 * The tournament information panel of a tournament table: players remaining, the blind
 * levels with the time to the next one, the next break, the stacks, and the lists of
 * ranking, tables, prizes and blinds. It follows every refresh of its own tournament.
 */
export class TournamentInGameInfo extends Component {
  tabBtns: Node[] = [];
  tabPage: Node[] = [];
  /** Looks of the selected tab, then of the others. */
  tabBtnSprite: SpriteFrame[] = [];
  tabBtnsMain: Node[] = [];
  tabPageMain: Node[] = [];
  labels: Partial<Record<InGameInfoText, Label>> = {};
  blocks: Partial<Record<InGameInfoBlock, Node>> = {};
  lists: Partial<Record<InGameInfoList, Node>> = {};
  /** Builds one row of a list from its cells. */
  makeRow: ((list: InGameInfoList, cells: readonly string[]) => Node) | null = null;
  pokerPresenter: PokerPresenter | null = null;
  tourData: Tournament | null = null;
  oldX = 0;

  /**
   * Target times that the ticks read afresh on each call; 0 means there is nothing to count down
   * to.
   */
  private levelTarget = 0;
  private breakTarget = 0;
  /**
   * Kept as a field because `unschedule` must get the same function that was scheduled; a new
   * arrow at each restart would leave the old countdown running.
   */
  private readonly tickLevel = (): void => this.drawCountdown('nextLevelIn', this.levelTarget, this.tickLevel);
  private readonly tickBreak = (): void => this.drawCountdown('nextBreakIn', this.breakTarget, this.tickBreak);

  protected override onLoad(): void {
    this.setTabActive(TOUR_LOBBY_TAB.INFO);
    this.setTabActiveMain(TOUR_LOBBY_MAIN_TAB.STATS);
    eventBus.on(K.SocketIOEvent.Lobby.TournamentRefresh, this.onTournamentRefresh, this);
  }

  protected override onEnable(): void {
    this.tourData = this.tableRecord();
  }

  protected override start(): void {
    // Remembered before the first draw here, because `updateInfo` writes this position back on
    // each draw of a scheduled tournament.
    this.oldX = this.blocks.remainingBlock?.x ?? 0;
    this.tourData = this.tableRecord();
    this.updateData();
  }

  protected override onDestroy(): void {
    this.reset();
  }

  onBtnClick(index: number | string): void {
    this.setTabActive(Number(index));
  }

  onBtnClickMain(index: number | string): void {
    this.setTabActiveMain(Number(index));
  }

  setTabActive(index: number): void {
    this.selectTab(this.tabBtns, this.tabPage, Number(index));
  }

  setTabActiveMain(index: number): void {
    this.selectTab(this.tabBtnsMain, this.tabPageMain, Number(index));
  }

  /**
   * Refreshes of other tournaments arrive on the same bus, so the id decides. While the panel
   * holds no record, every refresh is ignored.
   */
  onTournamentRefresh(document: unknown): void {
    if (!document || !this.tourData) return;
    const fresh = new Tournament(document);
    if (fresh.id !== this.tourData.id) return;
    this.tourData = fresh;
    this.updateData();
  }

  /** Stops hearing the refreshes; the lobby and other tables keep theirs. */
  reset(): void {
    eventBus.targetOff(this);
  }

  onBackBtnClick(): void {
    this.node.active = false;
  }

  updateData(): void {
    const record = this.tourData;
    if (!record) return;
    this.updateInfo(record);
    this.fill('tables', tableRows(record));
    this.fill('prizes', prizeRows(record));
    this.fill('ranking', rankingRows(record));
    this.fill('blinds', blindRows(record));
  }

  private updateInfo(record: Tournament): void {
    const stats = inGameStats(record);
    this.write('remaining', stats.remaining);
    this.write('sitNGoRemaining', stats.remaining);
    this.writeAll(['currentLevel', 'currentBlinds', 'currentAnte'], stats.currentLevel);
    this.writeAll(['nextLevel', 'nextBlinds', 'nextAnte'], stats.nextLevel);
    this.writeAll(['highestStack', 'lowestStack', 'averageStack'], stats.stacks);
    this.levelTarget = nextLevelAt(record);
    this.restart(this.tickLevel, this.levelTarget > 0);
    if (this.levelTarget === 0) this.write('nextLevelIn', ENDED);
    for (const block of ['nextBreakBlock', 'remainingBlock', 'stackBlock'] as const) setShown(this.blocks[block] ?? null, !stats.isSitNGo);
    for (const block of ['sitNGoTab', 'sitNGoBlock'] as const) setShown(this.blocks[block] ?? null, stats.isSitNGo);
    if (stats.isSitNGo) {
      // The early return below skips the break restart, so a break countdown left from an earlier
      // draw is stopped here.
      this.restart(this.tickBreak, false);
      this.writeAll(['sitNGoName', 'sitNGoVariation', 'sitNGoBuyin', 'sitNGoPrize'], [stats.sitNGoName, stats.sitNGoVariation, stats.sitNGoBuyin, stats.sitNGoPrize]);
      return;
    }
    if (this.blocks.remainingBlock) this.blocks.remainingBlock.x = this.oldX;
    this.breakTarget = nextBreakAt(record);
    // Without a next break the counter stays blank instead of counting to the epoch.
    this.restart(this.tickBreak, this.breakTarget > 0);
    if (this.breakTarget === 0) this.write('nextBreakIn', '');
  }

  /** A restart first stops the running countdown, then draws at once and every second. */
  private restart(tick: () => void, run: boolean): void {
    this.unschedule(tick);
    if (!run) return;
    tick();
    this.schedule(tick, 1);
  }

  private drawCountdown(text: InGameInfoText, target: number, tick: () => void): void {
    // The target is a point in time, not a remaining duration, so a late tick still shows the
    // right value.
    const time = getMTimeDuration(target);
    this.write(text, time);
    if (time === ENDED) this.unschedule(tick);
  }

  private fill(list: InGameInfoList, rows: readonly (readonly string[])[]): void {
    const holder = this.lists[list];
    if (!holder) return;
    // Iterates over a copy, so that removing children cannot disturb the loop. The old rows go
    // even when there are no new ones, which leaves the list empty.
    for (const child of [...holder.children]) child.destroy();
    for (const cells of rows) {
      const row = this.makeRow?.(list, cells);
      if (row) holder.addChild(row);
    }
  }

  private write(text: InGameInfoText, value: string): void {
    setText(this.labels[text] ?? null, value);
  }

  private writeAll(texts: readonly InGameInfoText[], values: readonly string[]): void {
    // Pairs texts and values by position and blanks those without a value: three texts with two
    // values clear the third, so nothing stale stays from the previous level.
    texts.forEach((text, i) => this.write(text, values[i] ?? ''));
  }

  /**
   * With index 1 of three, page 1 alone is active and button 1 takes frame 0, while buttons 0 and
   * 2 take frame 1. The comparison is strict, which is why callers convert a string index to a
   * number first.
   */
  private selectTab(buttons: readonly Node[], pages: readonly Node[], index: number): void {
    pages.forEach((page, position) => (page.active = position === index));
    buttons.forEach((button, position) => {
      const look = button.getComponent(Sprite);
      const frame = this.tabBtnSprite[position === index ? 0 : 1];
      if (look && frame) look.spriteFrame = frame;
    });
  }

  /**
   * The model may hold something other than a `Tournament`; that counts as no record, and
   * `updateData` then draws nothing.
   */
  private tableRecord(): Tournament | null {
    const record = this.pokerPresenter?.model?.tourData;
    return record instanceof Tournament ? record : null;
  }
}
