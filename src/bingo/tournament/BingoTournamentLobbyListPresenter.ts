/*
 * Keeps up to four holders of tournament rows in step with the server and shows one of them at a
 * time. A list answer rebuilds the rows, and later pushes refill, add or drop single rows, matched
 * by tournament id. A tournament has a row in the holder of all and one in its own kind's holder,
 * so changes have to reach both. Rows report clicks over the event bus; the presenter turns them
 * into the side panel's content or the opened lobby. What `onLoad` registers, `onDestroy` takes
 * back.
 */
import { K } from '../../config/K';
import { listOf, objectOf, textOf } from '../../dataFormats/wire';
import { Color, Component, director, eventBus, instantiate, Label, type Node, type Prefab, type ScrollView, services, Sprite, type SpriteFrame, type TimerHandle } from '../../engine';
import { GameManager } from '../../GameManager';
import { globals } from '../../globals/globals';
import { TournamentLobbyReply } from '../../tournament/data/TournamentLobbyReply';
import { BingoTournament } from './data/BingoTournament';
import { BingoTournamentLobbyHandler } from './BingoTournamentLobbyHandler';
import { BingoTournamentLobbyListItem } from './BingoTournamentLobbyListItem';
import type { BingoTournamentSidePanel } from './BingoTournamentSidePanel';
import { endSitNGoSeating } from './sitNGoSeating';
import { listenTournament, stopListeningTournamentOwner } from './tournamentListeners';
import { localPlayerId, showInfo } from './tournamentView';

declare module '../../engine/services/ServiceRegistry' {
  interface ServiceMap {
    bingoTournamentList: BingoTournamentLobbyListPresenter;
  }
}

export const BINGO_TOURNAMENT_TYPE = { ALL: 0, SITNGO: 1, QUORIN: 2, NFT: 3, NONE: 4 } as const;

/** The tournament lobby screen, as the list opens and closes it. */
export interface BingoTournamentLobbyScreen {
  enterLobby(record: BingoTournament): void;
  leaveLobby(): void;
}

/**
 * The same name serves twice: for the server's push on the tournament socket and for the event
 * that `onTournamentCancelled` sends on over the event bus.
 */
export const TOURNAMENT_CANCELLED = 'Tournament:Cancelled';
const LIST = K.SocketIOBroadcast.Lobby;
const FIRST_REQUEST_MS = 100;

/**
 * The mode's list of scheduled tournaments and Sit'n'Gos behind the lobby's tabs, kept
 * up to date by the tournament pushes. It is the one relay of refreshed documents
 * (`TournamentRefreshed`) and the one place that tells a player of a cancellation.
 */
export class BingoTournamentLobbyListPresenter extends Component {
  static get inst(): BingoTournamentLobbyListPresenter | null {
    return services.get('bingoTournamentList');
  }

  contentHolderAll: Node | null = null;
  contentHolderSitNGo: Node | null = null;
  contentHolderQuorin: Node | null = null;
  contentHolderNFT: Node | null = null;
  scrollView: ScrollView | null = null;
  tournamentItem: Prefab | null = null;
  tournamentLobbyPresenter: BingoTournamentLobbyScreen | null = null;
  /** The scene's buy-in popup, which the Sit'n'Go rows open. */
  tournamentBuyin: Node | null = null;
  tabBtns: Node[] = [];
  tabBtnSprite: SpriteFrame[] = [];
  labeActiveColor: Color[] = [];
  /** The desktop layout's side panel; the phone layout has none. */
  selectedTableDetailsTour: BingoTournamentSidePanel | null = null;
  /** The row the side panel shows. */
  selectedTournament: BingoTournamentLobbyListItem | null = null;
  /**
   * Set by the first list answer and not taken back. Until then refreshes and removals are
   * ignored, as the coming list replaces the rows anyway.
   */
  isInitDone = false;
  private readonly onList = (push: unknown): void => this.onTournamentList(push);
  private readonly onRefresh = (document: unknown): void => this.onTournamentRefresh(document);
  private readonly onLobbyReply = (push: unknown): void => this.onTournamentLobbyResponseEvent(push);
  private readonly onRemoved = (push: unknown): void => this.onTournamentRemoved(push);
  private readonly onCancelled = (push: unknown): void => this.onTournamentCancelled(push);
  /**
   * A listener that does nothing, for a push the list has no use for.
   */
  private readonly ignore = (): void => undefined;
  /** The request 0.1 s after load, on the clock, since the list loads hidden and component schedules wait while it is. */
  private firstRequest: TimerHandle | null = null;
  /**
   * A field, so that `off` in `onDestroy` gets the same function as `on`.
   */
  private readonly onReset = (): void => this.resetList();

  protected override onLoad(): void {
    services.install('bingoTournamentList', this, 'scene');
    globals.BingoTournamentLobbyListPresenter = this;
    this.showHolder(this.contentHolderAll);
    listenTournament(LIST.TournamentList, this.onList, this);
    listenTournament(LIST.TournamentLobbyEvent, this.ignore, this);
    listenTournament(LIST.TournamentClosed, this.onRefresh, this);
    listenTournament(LIST.TournamentRefresh, this.onRefresh, this);
    listenTournament(LIST.TournamentLobbyResponseEvent, this.onLobbyReply, this);
    listenTournament('Tournament:Removed', this.onRemoved, this);
    listenTournament(TOURNAMENT_CANCELLED, this.onCancelled, this);
    // `this` as the last argument lets `eventBus.targetOff(this)` remove these four together.
    eventBus.on(K.SocketIOEvent.Lobby.TournamentSelect, (record: BingoTournament) => this.onTournamentSelect(record), this);
    eventBus.on('socketReconnectTournament', () => this.requestList(), this);
    eventBus.on('BingoTournamentItemUnPicked', () => this.onTournamentItemUnPicked(), this);
    eventBus.on('BingoTournamentItemPicked', (row: BingoTournamentLobbyListItem) => this.onTournamentItemPicked(row), this);
    GameManager.instance?.on(K.GameEvents.onReset, this.onReset);
    this.firstRequest = director.clock.setTimeout(() => {
      // Forgotten once it has fired, so `onDestroy` clears just a request still waiting.
      this.firstRequest = null;
      this.requestList();
    }, FIRST_REQUEST_MS);
  }

  /**
   * Runs at each showing, so a list that was hidden comes back with an empty side panel and asks
   * for fresh rows.
   */
  protected override onEnable(): void {
    this.refreshSideTable(null);
    this.requestList();
  }

  protected override onDestroy(): void {
    if (this.firstRequest) director.clock.clear(this.firstRequest);
    services.remove('bingoTournamentList', this);
    // Cleared only while it still points here, so a presenter that has since taken the place keeps
    // it.
    if (globals.BingoTournamentLobbyListPresenter === this) globals.BingoTournamentLobbyListPresenter = null;
    stopListeningTournamentOwner(this);
    endSitNGoSeating();
    eventBus.targetOff(this);
    GameManager.instance?.off(K.GameEvents.onReset, this.onReset);
  }

  onTournamentList(push: unknown): void {
    const reply = objectOf(push);
    if (textOf(reply.eventName) !== 'Res-GetAllTournamentList') return;
    const documents = objectOf(reply.data).response;
    // An answer without a list leaves the present rows standing; an empty list empties them.
    if (!Array.isArray(documents)) return;
    // Both creators below append to the holder of all without clearing it, so it is emptied once,
    // here. It ends up with the scheduled tournaments first: from a Sit'n'Go A and a scheduled B
    // come B, then A.
    this.clear(this.contentHolderAll);
    this.createTournamentList(documents);
    this.createTournamentSitNGoList(documents);
    this.isInitDone = true;
  }

  createTournamentList(documents: readonly unknown[]): void {
    this.clear(this.contentHolderQuorin);
    this.clear(this.contentHolderNFT);
    for (const document of documents.filter((entry) => !isSitNGoDocument(entry))) this.addRows(document);
    this.refreshIndex();
  }

  createTournamentSitNGoList(documents: readonly unknown[]): void {
    this.clear(this.contentHolderSitNGo);
    for (const document of documents.filter(isSitNGoDocument)) this.addRows(document);
    this.refreshIndex();
  }

  /** A changed, closed or re-read tournament: its rows take the new document, a new one gets rows at the end. */
  onTournamentRefresh(document: unknown): void {
    if (!this.isInitDone) return;
    eventBus.emit(K.SocketIOEvent.Lobby.TournamentRefresh, document);
    const id = textOf(objectOf(document)._id);
    // The holder of all decides whether the tournament is known, since `addRows` puts a row for
    // each document there.
    const rows = this.rowsOf(this.contentHolderAll).filter((row) => row.tourItemInfo?.id === id);
    for (const row of rows) row.initInfo(new BingoTournament(document));
    if (rows.length > 0) {
      const holders = isSitNGoDocument(document) ? [this.contentHolderSitNGo] : [this.contentHolderQuorin, this.contentHolderNFT];
      for (const holder of holders) this.rowsOf(holder).find((row) => row.tourItemInfo?.id === id)?.initInfo(new BingoTournament(document));
      // Compared by id and not by row, because the pick may be either of the tournament's two
      // rows; by now it holds the new record, which the panel is to show.
      if (this.selectedTournament?.tourItemInfo?.id === id) this.refreshSideTable(this.selectedTournament);
    } else {
      this.addRows(document);
    }
    this.refreshIndex();
  }

  onTournamentLobbyResponseEvent(push: unknown): void {
    const reply = new TournamentLobbyReply(push);
    // The answer to a request for one tournament is handled like a refresh. `isDocument` keeps out
    // lists and null.
    if (reply.eventName === 'Res-GetTournamentData' && isDocument(reply.response)) this.onTournamentRefresh(reply.response);
  }

  /** The rows that stay keep their backgrounds. */
  onTournamentRemoved(push: unknown): void {
    if (!this.isInitDone) return;
    const id = textOf(objectOf(push).tournamentId);
    const rows = this.rowsOf(this.contentHolderAll).filter((row) => row.tourItemInfo?.id === id);
    if (rows.length === 0) return;
    for (const row of rows) this.dropRow(row);
    // Just the id is read from the push, not the kind, so the twin row is looked for in the three
    // other holders.
    for (const holder of [this.contentHolderQuorin, this.contentHolderNFT, this.contentHolderSitNGo]) {
      const row = this.rowsOf(holder).find((candidate) => candidate.tourItemInfo?.id === id);
      if (row) this.dropRow(row);
    }
  }

  /** Told only to a registered player, whose tables go back to the lobby. */
  onTournamentCancelled(push: unknown): void {
    const document = objectOf(push);
    const playerId = localPlayerId();
    if (!listOf(document.player_list).some((entry) => textOf(objectOf(entry).playerId) === playerId)) return;
    eventBus.emit(TOURNAMENT_CANCELLED, document);
    showInfo('Tournament Cancelled', `${textOf(document.tournamentName)}\n${textOf(document.reason)}`);
  }

  onTournamentSelect(record: BingoTournament): void {
    this.tournamentLobbyPresenter?.enterLobby(record);
  }

  removeHighlightAll(): void {
    // All holders are covered, hidden ones too, as a highlight may remain in a tab the player has
    // left.
    for (const holder of this.holders()) for (const row of this.rowsOf(holder)) row.setHighlight(false);
  }

  onShowAll(): void {
    // Unlike the other tabs, this one leaves the side panel's pick alone.
    this.showTab(this.contentHolderAll);
  }

  onShowSitNGo(): void {
    this.showTab(this.contentHolderSitNGo);
    this.refreshSideTable(null);
  }

  onShowTournament(): void {
    this.showTab(this.contentHolderQuorin);
    this.refreshSideTable(null);
  }

  onShowTournamentNFT(): void {
    this.showTab(this.contentHolderNFT);
    this.refreshSideTable(null);
  }

  onTournamentItemPicked(row: BingoTournamentLobbyListItem): void {
    this.refreshSideTable(row);
  }

  onTournamentItemUnPicked(): void {
    this.refreshSideTable(null);
  }

  /** The side panel shows the row, or nothing without one; only the desktop layout has it. */
  refreshSideTable(row: BingoTournamentLobbyListItem | null): void {
    // Compared with false, so a missing `GameManager` counts as the phone layout.
    // `selectedTournament` then stays unset too, and the lobby button finds no record.
    if (GameManager.instance?.isMobile !== false || !this.selectedTableDetailsTour) return;
    this.selectedTournament = row;
    this.selectedTableDetailsTour.show(row);
  }

  /** The side panel's lobby button: the lobby of the tournament shown. */
  onTournamentLobbyButton(): void {
    const record = this.selectedTournament?.tourItemInfo;
    if (record) this.tournamentLobbyPresenter?.enterLobby(record);
  }

  /** Marks a tab button active; the holders stay as they are. */
  onBtnClick(_event: unknown, index: string): void {
    const active = Number(index);
    this.tabBtns.forEach((button, at) => {
      // Look 0 is the active one, look 1 the others, in both the frames and the colours. The index
      // comes as text: "2" becomes 2, and the third button gets look 0.
      const look = at === active ? 0 : 1;
      const face = button.getComponent(Sprite);
      if (face) face.spriteFrame = this.tabBtnSprite[look] ?? null;
      const caption = button.children[0]?.getComponent(Label);
      const colour = this.labeActiveColor[look];
      if (caption && colour) caption.node.color = colour;
    });
  }

  /** Every holder alternates its rows' backgrounds. */
  refreshIndex(): void {
    for (const holder of this.holders()) this.rowsOf(holder).forEach((row, index) => row.initIndex(index));
  }

  rowsOf(holder: Node | null): BingoTournamentLobbyListItem[] {
    // The filters build a new array, so callers may drop rows while they loop over it. Children
    // without a row component are left out, and positions count rows alone.
    return (holder?.children ?? []).filter((child) => child.isValid).map((child) => child.getComponent(BingoTournamentLobbyListItem)).filter((row): row is BingoTournamentLobbyListItem => row !== null);
  }

  private requestList(): void {
    // The answer comes as a push to `onTournamentList`; the two callbacks have nothing to do.
    BingoTournamentLobbyHandler.inst?.requestTournamentLobbyList({}, () => undefined, () => undefined);
  }

  /** The pushes that come before the new answer are applied to the emptied holders. */
  private resetList(): void {
    for (const holder of this.holders()) this.clear(holder);
    this.tournamentLobbyPresenter?.leaveLobby();
    this.requestList();
  }

  /** One row in the tournament's own holder and one in the holder of all. */
  private addRows(document: unknown): void {
    // Whatever is not a Sit'n'Go goes to the second holder named here.
    this.addRow(isSitNGoDocument(document) ? this.contentHolderSitNGo : this.contentHolderQuorin, document);
    this.addRow(this.contentHolderAll, document);
  }

  private addRow(holder: Node | null, document: unknown): void {
    if (!holder || !this.tournamentItem) return;
    const row = instantiate(this.tournamentItem);
    row.setPosition(0, 0);
    row.active = true;
    // Added before it is filled. In a hidden holder the row does not load yet, but `initInfo`
    // still fills it and may start its listeners.
    holder.addChild(row);
    const item = row.getComponent(BingoTournamentLobbyListItem);
    if (!item) return;
    item.tournamentBuyin = this.tournamentBuyin;
    item.initInfo(new BingoTournament(document));
  }

  private showTab(holder: Node | null): void {
    this.showHolder(holder);
    GameManager.instance?.playSound(K.Sounds.click);
  }

  private showHolder(shown: Node | null): void {
    // At most one holder is left visible; null hides them all and keeps the scroll view's content.
    for (const holder of this.holders()) holder.active = holder === shown;
    if (this.scrollView && shown) this.scrollView.content = shown;
  }

  private holders(): Node[] {
    return [this.contentHolderAll, this.contentHolderSitNGo, this.contentHolderQuorin, this.contentHolderNFT].filter((holder): holder is Node => holder !== null);
  }

  private clear(holder: Node | null): void {
    for (const row of this.rowsOf(holder)) this.dropRow(row);
  }

  /** A row that goes takes the side panel's view of it along. */
  private dropRow(row: BingoTournamentLobbyListItem): void {
    // Done first, so the panel lets go of the row before its node is destroyed.
    if (row === this.selectedTournament) this.refreshSideTable(null);
    // Called by hand because a row that never loaded gets no `onDestroy`, and its listeners would
    // outlive it.
    row.release();
    row.node.destroy();
  }
}

function isSitNGoDocument(document: unknown): boolean {
  // The match is exact: another spelling or a missing type counts as a scheduled tournament.
  return textOf(objectOf(document).tournamentType) === 'SIT N GO';
}

function isDocument(value: unknown): boolean {
  // Arrays and null are objects to `typeof`, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
