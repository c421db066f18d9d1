/*
 * Fills a tournament panel with labels and four text lists from one tournament record, and keeps
 * it current while it is loaded. The record comes from the owning table once at start, and later
 * from refresh events whose id matches; both ways end in a full redraw through updateData. Two
 * one-second ticks rewrite the level and break countdowns between redraws, reading the same record
 * field. The tab methods are independent of the record and only switch pages and button faces.
 */
import { K } from '../../../config/K';
import { listOf, numberOf, objectOf, textOf } from '../../../dataFormats/wire';
import { Component, eventBus, Label, type Node, Sprite, type SpriteFrame } from '../../../engine';
import { setText } from '../../../tournament/viewHelpers';
import { getMTimeDuration } from '../../../utilities/TimeFormat';
import { BingoTournament } from '../data/BingoTournament';
import { betListOf, currentBetLevelOf, nextBetLevel, payoutValue, stackText, usernameRe } from '../lobby/lobbyTexts';
import type { TextRows } from '../TextRows';
import type { TournamentTable } from './TournamentTable';

export const BINGO_TOUR_LOBBY_TAB = { INFO: 0, TABLE: 1, BLIND_STRUCT: 2 } as const;
export const BINGO_TOUR_LOBBY_MAIN_TAB = { STATS: 0, TOURNAMENT: 1 } as const;

/** The four lists of the details tab. */
export interface InGameInfoLists {
  readonly ranking: TextRows;
  readonly tables: TextRows;
  readonly prizes: TextRows;
  readonly betStructure: TextRows;
}

const STATS = 'Bg/TabPage/Stats/GameInfo';
const ENDED = '00:00';
/** Where a "1Bet" tournament's ante lines go in their level boxes. */
const ONE_BET_ANTE_Y = -77.734;

/**
 * The tournament panel inside a tournament table: statistics (players left, the current
 * and next bet level with the time to the next level, the stacks and the next break; a
 * Sit'n'Go's own box in place of the last three), and details (ranking, tables, prizes,
 * bet structure). It follows every fresher document of its tournament.
 */
export class BingoTournamentInGameInfo extends Component {
  /**
   * Null until start finds a record on the table, and refreshes are ignored until then. A refresh
   * replaces this reference with a new record; the table's own tourData is not written here.
   */
  tourData: BingoTournament | null = null;
  table: TournamentTable | null = null;
  tabBtns: Node[] = [];
  tabPage: Node[] = [];
  tabBtnsMain: Node[] = [];
  tabPageMain: Node[] = [];
  /**
   * Index 0 is the face of the selected tab button, index 1 that of the others; both tab rows
   * share the pair.
   */
  tabBtnSprite: SpriteFrame[] = [];
  lists: InGameInfoLists | null = null;
  private remainingY = 0;
  /**
   * Filled in onLoad in the order currentBlind, nextBlind, which must match the indexes 0 and 1
   * that updateInfo passes to writeLevel.
   */
  private readonly anteHeights: number[] = [];
  /**
   * Kept as a field so that schedule and unschedule get the same function reference; a new arrow
   * at each call could not be unscheduled.
   */
  private readonly levelTick = (): void => this.writeLevelTime();
  private readonly breakTick = (): void => this.writeBreakTime();

  protected override onLoad(): void {
    this.setTabActive(BINGO_TOUR_LOBBY_TAB.INFO);
    this.setTabActiveMain(BINGO_TOUR_LOBBY_MAIN_TAB.STATS);
    // Registered with the node as target, which is what reset uses to remove it.
    eventBus.on(K.SocketIOEvent.Lobby.TournamentRefresh, (document: unknown) => this.onTournamentRefresh(document), this.node);
    for (const box of ['currentBlind', 'nextBlind']) this.anteHeights.push(this.node.getChildByPath(`${STATS}/${box}/anteInfo`)?.y ?? 0);
  }

  protected override start(): void {
    const record = this.table?.tourData;
    if (!record) return;
    // Must be read before updateData, because showSitNGo writes this height back to the same node;
    // read later, the block would have been moved to 0 first.
    this.remainingY = this.at('Remaining')?.y ?? 0;
    this.tourData = record;
    this.updateData();
  }

  protected override onDestroy(): void {
    this.reset();
  }

  reset(): void {
    eventBus.targetOff(this.node);
  }

  onTournamentRefresh(document: unknown): void {
    // The event carries documents of other tournaments too, so the id decides whether this panel
    // takes one.
    if (!this.tourData || textOf(objectOf(document)._id) !== this.tourData.id) return;
    this.tourData = new BingoTournament(document);
    this.updateData();
  }

  updateData(): void {
    const record = this.tourData;
    if (!record) return;
    this.updateInfo(record);
    this.updateTables(record);
    this.updatePrize(record);
    this.updatePositionPaid(record);
    this.updateBlindAndPayout(record);
  }

  setTabActive(index: number): void {
    this.select(this.tabBtns, this.tabPage, index);
  }

  setTabActiveMain(index: number): void {
    this.select(this.tabBtnsMain, this.tabPageMain, index);
  }

  onBtnClick(_event: unknown, index: string): void {
    this.setTabActive(Number(index));
  }

  onBtnClickMain(_event: unknown, index: string): void {
    this.setTabActiveMain(Number(index));
  }

  onBackBtnClick(): void {
    // Hides the panel without calling reset, so the refresh listener stays registered and the
    // record keeps following its tournament.
    this.node.active = false;
  }

  private updateInfo(record: BingoTournament): void {
    const raw = record.raw;
    const ratio = raw.playerRemainingRatio;
    // A missing ratio reads "N/A", while a ratio that lacks its counts reads "0/0".
    const remaining = ratio === undefined || ratio === null ? 'N/A' : `${numberOf(objectOf(ratio).inGamePlayers) ?? 0}/${numberOf(objectOf(ratio).registeredPlayers) ?? 0}`;
    this.write('Remaining/Label', remaining);
    this.write('sitandgo/Remaining/Label', remaining);
    const oneBet = textOf(raw.type) === '1Bet';
    const current = currentBetLevelOf(raw);
    // A record without a current level counts as level 0, so with levels 1, 2 and 3 the next box
    // shows level 1 while the current box shows the dash. At level 3 the next box repeats level 3.
    const next = nextBetLevel(betListOf(raw), current.level);
    this.writeLevel('currentBlind', raw.currentBetLevel === undefined ? undefined : current, oneBet, 0);
    this.writeLevel('nextBlind', next, oneBet, 1);
    const noTables = record.tablesStack.length === 0;
    this.write('stack/highestStack/value/value', noTables ? 'N/A' : stackText(record.maxStack));
    this.write('stack/lowestStack/value/value', noTables ? 'N/A' : stackText(record.minStack));
    this.write('stack/avarageStack/value/value', noTables ? 'N/A' : stackText(record.avgStack));
    // The old tick has to stop before the choice below, or it would go on overwriting the fixed
    // "00:00" of a record without a next level time.
    this.unschedule(this.levelTick);
    if (current.nextBetLevelTime > 0) this.startCounter(this.levelTick);
    else this.write('time/counter', ENDED);
    this.showSitNGo(record);
  }

  /** Without a level the box reads a dash; "1Bet" leaves the bet line empty and raises the ante. */
  private writeLevel(box: string, level: { level: number; bet: number; ante: number } | undefined, oneBet: boolean, index: number): void {
    this.write(`${box}/blindLevel`, level ? `LEVEL ${level.level}` : 'LEVEL -');
    this.write(`${box}/curBlindInfo`, oneBet || !level ? '' : `Bet ${level.bet}`);
    this.write(`${box}/anteInfo`, level ? `Ante ${level.ante}` : '');
    const ante = this.at(`${box}/anteInfo`);
    // Other types get the height measured at load, so the ante line returns to its place if a
    // refresh changes the type from "1Bet".
    if (ante) ante.y = oneBet ? ONE_BET_ANTE_Y : (this.anteHeights[index] ?? ante.y);
  }

  private showSitNGo(record: BingoTournament): void {
    const raw = record.raw;
    const sitNGo = record.isSitNGo;
    this.unschedule(this.breakTick);
    for (const block of ['next_break', 'Remaining', 'stack']) this.show(this.at(block), !sitNGo);
    this.show(this.at('sitandgo'), sitNGo);
    // This node lies outside the statistics path that the at helper prepends, so it is looked up
    // from the panel's root.
    this.show(this.node.getChildByPath('Bg/TopBase/MainVariationTab/StatsSitAndGo'), sitNGo);
    if (!sitNGo) {
      const remaining = this.at('Remaining');
      if (remaining) remaining.y = this.remainingY;
      return this.startCounter(this.breakTick);
    }
    this.write('sitandgo/Name', textOf(raw.stageName));
    this.write('sitandgo/Name/value', textOf(raw.type));
    // Entry fee 10 and house fee 1 read "10(Reg.) + 1(Fee)"; a missing fee reads 0.
    this.write('sitandgo/Buyin/value', `${numberOf(raw.entryFees) ?? 0}(Reg.) + ${numberOf(raw.houseFees) ?? 0}(Fee)`);
    this.write('sitandgo/Prize/value', String(record.guaranteedValue));
  }

  private updateTables(record: BingoTournament): void {
    const stacks = Object.values(objectOf(record.raw.tablesStack)).map(objectOf);
    this.lists?.tables.rebuild(stacks.map((stack) => [textOf(stack.tableMockName), String(numberOf(stack.playersCount) ?? 0), stackText(numberOf(stack.minStack) ?? 0), stackText(numberOf(stack.maxStack) ?? 0)]));
  }

  private updatePrize(record: BingoTournament): void {
    const payouts = listOf(record.raw.playersPayout).map(objectOf);
    // The payout is a percentage of the guaranteed prize: 12.5 percent of 75 gives 937.5, rounded
    // to 938 and shown as "9.38".
    this.lists?.prizes.rebuild(payouts.map((entry) => [String(numberOf(entry.rank) ?? ''), textOf(entry.playerName), payoutValue(numberOf(entry.payout) ?? 0, record.guaranteedValue)]));
  }

  private updatePositionPaid(record: BingoTournament): void {
    const names = record.leaderBoard.map((entry) => entry.playerName);
    // The place is the entry's position in the leader board, so its order must be kept. Names Ace,
    // Bob, Ace are listed as Ace(1), Bob, Ace.
    this.lists?.ranking.rebuild(record.leaderBoard.map((entry, index) => [String(index + 1), usernameRe(names, index), String(entry.chips)]));
  }

  private updateBlindAndPayout(record: BingoTournament): void {
    const oneBet = textOf(record.raw.type) === '1Bet';
    // Level times come in minutes and are listed in seconds, so 5 becomes "300".
    this.lists?.betStructure.rebuild(betListOf(record.raw).map((level) => [String(level.level), oneBet ? 'N/A' : String(level.bet), String(level.ante), String(60 * level.time)]));
  }

  private startCounter(tick: () => void): void {
    // Each redraw comes through here again; unscheduling first keeps one timer per tick, and the
    // direct call fills the label without waiting a second.
    this.unschedule(tick);
    tick();
    this.schedule(tick, 1);
  }

  /** Each tick reads the record of the moment, so a refresh shows at the next tick. */
  private writeLevelTime(): void {
    // The level time is scaled from seconds to the milliseconds getMTimeDuration takes; the break
    // start below is passed on unscaled.
    this.write('time/counter', getMTimeDuration(currentBetLevelOf(this.tourData?.raw ?? {}).nextBetLevelTime * 1000));
  }

  private writeBreakTime(): void {
    this.write('next_break/counter', getMTimeDuration(numberOf(objectOf(this.tourData?.raw.nextBreakDetails).breakStartTime) ?? 0));
  }

  private select(buttons: readonly Node[], pages: readonly Node[], index: number): void {
    // An index that matches no page, including NaN from a non-numeric button argument, hides all
    // pages and gives the buttons the unselected face.
    pages.forEach((page, at) => (page.active = at === index));
    buttons.forEach((button, at) => {
      const face = button.getComponent(Sprite);
      if (face) face.spriteFrame = this.tabBtnSprite[at === index ? 0 : 1] ?? null;
    });
  }

  private at(path: string): Node | null {
    return this.node.getChildByPath(`${STATS}/${path}`);
  }

  private write(path: string, text: string): void {
    setText(this.at(path)?.getComponent(Label) ?? null, text);
  }

  private show(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }
}
