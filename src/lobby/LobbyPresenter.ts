import { K } from '../config/K';
import { numberOf, objectOf } from '../dataFormats/wire';
import { Color, Label, LabelOutline, type Node, type Sprite, SpriteFrame, type Toggle } from '../engine';
import { GameManager } from '../GameManager';
import { t } from '../localization/text';
import { LobbyAccountActions, type LobbyTabs } from '../login/account/LobbyAccountActions';
import { ServerCom } from '../network/ServerCom';
import { platform } from '../platform/platform';
import { AbstractScreen } from '../utilities/AbstractScreen';
import { roundOff } from '../utilities/Extensions';
import { type PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import type { TabBtnUtil } from '../utilities/TabBtnUtil';
import { MegaPointLevel } from './MegaPointLevel';
import { type PlayerPrize, playerPrizesOf } from './PlayerPrize';
import { storeField, storeProfileUpdate } from './profileUpdate';
import type { Table } from './Table';

/** Every star stands for this share of the loyalty progress. */
const PERCENT_PER_STAR = 20;
const MEGA_FIELDS = ['megaPoints', 'megaPointLevel', 'megaPointsPercent'] as const;
const PRIZE_WINDOW_MS = 5000;
/** The money switch's caption outlines: the chosen kind's, and the other's. */
const CHOSEN_OUTLINE = Color.fromHex('#940808');
const OTHER_OUTLINE = Color.fromHex('#201D1D');

const VARIATION_TABS = [
  [K.Variation.All, 0],
  [K.Variation.TexasHoldem, 1],
  [K.Variation.Omaha, 2],
  [K.Variation.OmahaHiLo, 3],
  [K.Variation.OpenFaceChinesePoker, 4],
] as const;

/**
 * The poker lobby: the player's header (name, picture, real-chip balance, loyalty stars,
 * players online), the variation tabs that retarget the hosted table lists, the cashier
 * and chip-transfer buttons, and on phones one tile per open table. The lists fetch their
 * own data; the lobby follows the profile, loyalty and balance pushes.
 */
export class LobbyPresenter extends AbstractScreen implements LobbyTabs {
  popUpManager: PopUpManager | null = null;
  innerTabs: TabBtnUtil | null = null;
  /** The tab bar's node; its `TabBtnUtil` lends its looks to the cashier and transfer buttons. */
  tabs: Node | null = null;
  tables: Table[] = [];
  /** The variation buttons: all, Hold'em, Omaha, Omaha Hi-Lo, Open Face Chinese poker. */
  tabButtons: Sprite[] = [];
  playerName: Label | null = null;
  playerImg: Sprite | null = null;
  balance: Label | null = null;
  /** The wide layout's play-money balance and its real/play-money switch, which the lists read. */
  playBalance: Label | null = null;
  realMoneyCheck: Toggle | null = null;
  playMoneyCheck: Toggle | null = null;
  currentTab = 0;
  activeSprite: SpriteFrame | null = null;
  inactiveSprite: SpriteFrame | null = null;
  activeColor: Color | null = null;
  inactiveColor: Color | null = null;
  /** The tournament prizes still to collect, shown one at a time. */
  prizes: PlayerPrize[] = [];
  onlinePlayersLbl: Label | null = null;
  /** One star picture per loyalty level, by `MegaPointLevel`. */
  megaStarsSprites: SpriteFrame[] = [];
  stars: Sprite[] = [];
  /** The wide layout's locked bonus, loyalty points and loyalty level. */
  lockedBonus: Label | null = null;
  loyalityPoints: Label | null = null;
  loyalityLevel: Label | null = null;
  /** Its children are the phone's tiles of the open tables, with the labels "stake" and "variant". */
  mobileTable: Node | null = null;
  privNFav: Node[] = [];
  /** Back to the open tables; shown while any is open (the phone has its tiles instead). */
  showGameBtn: Node | null = null;
  /** The tab-bar look of the cashier and transfer buttons is the pressed button's while its dialog is open. */
  private pressedButton: Sprite | null = null;
  private readonly account = new LobbyAccountActions(this);
  /** The player id whose event brings the balance, once listened to. */
  private balanceEvent = '';
  private readonly onPlayerEventRef = (payload: unknown): void => this.onPlayerEvent(payload);
  private stopPushes: (() => void) | null = null;
  private readonly pushes: [string, (push: unknown) => void][] = [
    [K.LobbyBroadcastRoute.updateProfile, (push) => this.updatePlayerProfile(push)],
    [K.LobbyBroadcastRoute.updateMegaPoints, (push) => this.onMegapointUpdate(push)],
  ];

  protected override onLoad(): void {
    const transport = ServerCom.instance;
    if (transport) transport.inGame = true;
    const manager = GameManager.instance;
    manager?.on('image-loaded', (record: unknown) => this.imageLoaded(record), this);
    manager?.on('onlinePlayers', () => this.displayOnlinePlayers(), this);
    this.stopPushes = transport?.listen(this.pushes) ?? null;
    this.onShowAll();
    this.listenToBalance();
    if (manager?.isBrin) for (const node of this.privNFav) node.active = false;
    manager?.startRefreshTokenTimer(() => ServerCom.instance?.handOverAccessToken());
  }

  protected override onDestroy(): void {
    GameManager.instance?.targetOff(this);
    this.stopPushes?.();
    this.stopPushes = null;
    ServerCom.instance?.socketIOSubscriptions.offOwner(this);
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    const manager = GameManager.instance;
    if (manager?.isConnected) manager.popUpManager?.hideAllPopUps();
    // A later login may be another player's: the balance is heard on the event of his id.
    this.listenToBalance();
    if (this.playerName) this.playerName.string = manager?.user?.userName ?? '';
    this.showPicture(manager?.user?.urlImg);
    this.refreshPlayerChips();
    this.displayOnlinePlayers();
    this.megaStarsUpdateInView();
    if (manager?.isMobile) this.manageTopTables();
    if (this.showGameBtn) this.showGameBtn.active = (manager?.activeTableCount ?? 0) > 0;
  }

  // ---- variation tabs ----

  onShowAll(): void {
    this.showVariation(0);
  }

  onShowHoldem(): void {
    this.showVariation(1);
  }

  onShowOmaha(): void {
    this.showVariation(2);
  }

  onShowOmahaHL(): void {
    this.showVariation(3);
  }

  onShowOFC(): void {
    this.showVariation(4);
  }

  setActiveButton(next: Sprite | undefined, old: Sprite | undefined): void {
    this.dressButton(old, false);
    this.dressButton(next, true);
  }

  // ---- header ----

  refreshPlayerChips(): void {
    const user = GameManager.instance?.user;
    setLabel(this.balance, String(roundOff(user?.realChips ?? 0, 2)));
    setLabel(this.playBalance, String(roundOff(user?.freeChips ?? 0, 2)));
    setLabel(this.lockedBonus, String(Math.trunc(user?.unclamedBonus ?? 0)));
    setLabel(this.loyalityPoints, String(Math.trunc(user?.megaPointDetail.megaPoints ?? 0)));
    setLabel(this.loyalityLevel, user?.megaPointDetail.megaPointLevel ?? '');
  }

  displayOnlinePlayers(): void {
    if (this.onlinePlayersLbl) this.onlinePlayersLbl.string = String(GameManager.instance?.onlinePlayers ?? 0);
  }

  imageLoaded(record: unknown): void {
    const fields = objectOf(record);
    if (fields.playerId !== undefined && fields.playerId === GameManager.instance?.user?.playerId) this.showPicture(fields.urlImg);
  }

  /**
   * Every star stands for 20 %: the full ones first, then the current star by how far it
   * has come, so 20 % shows one full star and 100 % all five.
   */
  megaStarsUpdateInView(): void {
    const detail = GameManager.instance?.user?.megaPointDetail;
    const index: unknown = (MegaPointLevel as Readonly<Record<string, unknown>>)[detail?.megaPointLevel ?? ''];
    const picture = typeof index === 'number' ? this.megaStarsSprites[index] : undefined;
    for (const star of this.stars) {
      if (picture) star.spriteFrame = picture;
      star.fillRange = 0;
    }
    const percent = Math.min(100, Math.max(0, Number(detail?.megaPointsPercent) || 0));
    const full = Math.floor(percent / PERCENT_PER_STAR);
    this.fillStar(full, ((percent % PERCENT_PER_STAR) / PERCENT_PER_STAR) * 100);
  }

  /** Stars before `index` full, the star at `index` filled `percent` per cent. */
  fillStar(index: number, percent: number): void {
    this.stars.forEach((star, i) => {
      if (i < index) star.fillRange = 1;
      else if (i === index) star.fillRange = percent / 100;
    });
  }

  /** Stores every changed field; the stars are redrawn when the loyalty progress changed. */
  updatePlayerProfile(push: unknown): void {
    const user = GameManager.instance?.user;
    if (!user) return;
    const progressChanged = storeProfileUpdate(user, objectOf(objectOf(push).updated));
    this.refreshPlayerChips();
    if (progressChanged) this.megaStarsUpdateInView();
  }

  onMegapointUpdate(push: unknown): void {
    const user = GameManager.instance?.user;
    if (!user) return;
    const fields = objectOf(push);
    for (const key of MEGA_FIELDS) if (key in fields) storeField(user.megaPointDetail, key, fields[key]);
    this.refreshPlayerChips();
    this.megaStarsUpdateInView();
  }

  /** The real-chip balance over Socket.IO; a rise is announced to the player. */
  onPlayerEvent(payload: unknown): void {
    const user = GameManager.instance?.user;
    const chips = numberOf(objectOf(objectOf(payload).data).realChips);
    if (!user || chips === undefined) return;
    const rise = roundOff(chips - (user.realChips ?? 0), 2);
    user.realChips = chips;
    this.refreshPlayerChips();
    if (rise > 0) this.popUpManager?.show(PopUpType.CommonDialog, { title: 'Congratulations!', content: `You have received ${rise} chips.` });
  }

  // ---- buttons ----

  onShowCashier(pressed: Sprite | null): void {
    GameManager.instance?.playSound(K.Sounds.click);
    this.pressedButton = pressed;
    this.account.onShowCashier();
  }

  onShowFundTransfer(pressed: Sprite | null): void {
    this.pressedButton = pressed;
    this.account.onShowFundTransfer();
  }

  onShowProfile(): void {
    this.account.onShowProfile();
  }

  onShowLobbySettings(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    this.popUpManager?.show(PopUpType.GamePreferencesPopup, null);
  }

  /** Quick seat, with whether real money is chosen on the lists' switch (real money when there is none). */
  onShowQuickSeat(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    const realMoney = this.tables.find((table) => table.realMoney)?.realMoney?.isChecked ?? true;
    this.popUpManager?.show(PopUpType.QuickSeatPopUp, realMoney);
  }

  onContactUs(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    platform().window.openPage(K.ServerAddress.contact_us_URL);
  }

  /** Back to the game-play screen, which shows the table in front when it was left. */
  onShowGameplay(): void {
    if ((GameManager.instance?.activeTableCount ?? 0) > 0) ScreenManager.instance?.showScreen(K.ScreenEnum.GamePlayScreen, undefined, null);
  }

  // ---- wide layout ----

  /** The real/play-money switch: the lists read it when they run again; the chosen kind's caption takes the red outline. */
  onValueChange(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    const real = GameManager.instance?.isMobile === true || this.realMoneyCheck?.isChecked === true;
    if (real) this.refreshPlayerChips();
    this.innerTabs?.updateCurrentTable();
    setCaptionOutline(this.realMoneyCheck, real ? CHOSEN_OUTLINE : OTHER_OUTLINE);
    setCaptionOutline(this.playMoneyCheck, real ? OTHER_OUTLINE : CHOSEN_OUTLINE);
  }

  onMobileCashOut(): void {
    this.account.onMobileCashOut();
  }

  onLoyalityPoints(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    platform().window.openPage(K.ServerAddress.cashier_AddCash_URL);
  }

  /** Free play money: the balance comes with the server's profile push, not with this answer. */
  collectFreeChips(): void {
    const address = K.ServerAddress;
    const body = { playerId: this.ownPlayerId() };
    ServerCom.instance?.httpPostRequest(`${address.ipAddress}:${address.port}${K.ServerAPI.freeChips}`, body, (answer) => this.onFreeChips(answer));
    GameManager.instance?.playSound(K.Sounds.click);
  }

  /** The prize queue; nothing in the client asks for it yet. */
  getPlayerPrize(): void {
    const body = { playerId: this.ownPlayerId() };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.getPrizes, body, (answer) => {
      const fields = objectOf(answer);
      if (fields.success !== true) return;
      this.prizes = playerPrizesOf(fields.result);
      this.showPrizes();
    }, undefined, PRIZE_WINDOW_MS, false);
  }

  showPrizes(): void {
    const first = this.prizes[0];
    if (first) this.popUpManager?.show(PopUpType.ResultPopup, first);
  }

  onCollectPrize(): void {
    const first = this.prizes[0];
    if (!first) return;
    const { playerId, gameVersionCount, tournamentId } = first;
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.collectPrize, { playerId, gameVersionCount, tournamentId }, (answer) => {
      if (objectOf(answer).success !== true) return;
      this.popUpManager?.hide(PopUpType.ResultPopup);
      this.prizes = this.prizes.filter((prize) => prize !== first);
      this.showPrizes();
    }, undefined, PRIZE_WINDOW_MS, false);
  }

  /** A phone's tile brings its open table forward. */
  onTableClick(index: number): void {
    GameManager.instance?.playSound(K.Sounds.click);
    ScreenManager.instance?.showScreen(K.ScreenEnum.GamePlayScreen, index, null);
  }

  /** The tab bar's current page button gives its look to the pressed cashier or transfer button. */
  markPressedTab(): void {
    const bar = this.innerTabs;
    if (!bar) return;
    const current = bar.tabButtons[bar.currentTab];
    if (current) {
      current.spriteFrame = bar.inactiveSprite;
      const label = current.node.getChildByName('Label');
      if (label && bar.inactiveColor) label.color = bar.inactiveColor;
      setOutline(current, bar.ifSwitchOutline ? bar.inactiveOutline : null);
    }
    if (this.pressedButton) {
      this.pressedButton.spriteFrame = bar.activeSprite;
      setOutline(this.pressedButton, bar.ifSwitchOutline ? bar.activeOutline : null);
    }
  }

  restoreActiveTab(): void {
    const bar = this.innerTabs;
    if (!bar) return;
    const current = bar.tabButtons[bar.currentTab];
    if (current) {
      current.spriteFrame = bar.activeSprite;
      const label = current.node.getChildByName('Label');
      if (label && bar.activeColor) label.color = bar.activeColor;
      setOutline(current, bar.ifSwitchOutline ? bar.activeOutline : null);
    }
    if (this.pressedButton) {
      this.pressedButton.spriteFrame = bar.inactiveSprite;
      setOutline(this.pressedButton, bar.ifSwitchOutline ? bar.inactiveOutline : null);
    }
  }

  /** The phone's tiles: one per open table, with its stakes and its game. */
  manageTopTables(): void {
    const tiles = this.mobileTable?.children ?? [];
    for (const tile of tiles) tile.active = false;
    const manager = GameManager.instance;
    const models = manager?.gameModel?.activePokerModels ?? [];
    for (let i = 0; i < (manager?.activeTableCount ?? 0); i++) {
      const tile = tiles[i];
      const model = models[i];
      if (!tile || !model) continue;
      tile.active = true;
      const details = model.gameData.tableDetails;
      setText(tile, 'stake', `${details.smallBlind ?? ''}/${details.bigBlind ?? ''}`);
      const game = gameName(model.roomConfig.channelVariation, model.roomConfig.isPotLimit === true);
      if (game) setText(tile, 'variant', game);
    }
  }

  // ---- inner workings ----

  private showVariation(index: number): void {
    const [variation] = VARIATION_TABS[index] ?? VARIATION_TABS[0];
    for (const list of this.tables) list.variation = variation;
    this.innerTabs?.updateCurrentTable();
    if (this.tabs) this.tabs.active = true;
    this.setActiveButton(this.tabButtons[index], this.tabButtons[this.currentTab]);
    this.currentTab = index;
    GameManager.instance?.playSound(K.Sounds.click);
  }

  private dressButton(button: Sprite | undefined, active: boolean): void {
    if (!button) return;
    button.spriteFrame = active ? this.activeSprite : this.inactiveSprite;
    const label = button.node.getChildByName('Label');
    const color = active ? this.activeColor : this.inactiveColor;
    if (label && color) label.color = color;
  }

  private showPicture(picture: unknown): void {
    if (this.playerImg && picture instanceof SpriteFrame) this.playerImg.spriteFrame = picture;
  }

  private onFreeChips(answer: unknown): void {
    if (objectOf(answer).success !== true) return;
    this.refreshPlayerChips();
    this.popUpManager?.show(PopUpType.PlayerInfoPopup, { heading: t('TXT_FREE_CHIPS'), info: t('TXT_GET_FREE_CHIP') });
  }

  private ownPlayerId(): string {
    return GameManager.instance?.user?.playerId ?? '';
  }

  private listenToBalance(): void {
    const playerId = this.ownPlayerId();
    const transport = ServerCom.instance;
    if (!transport || playerId === '' || playerId === this.balanceEvent) return;
    transport.removeSocketIOBroadcast(this.balanceEvent, this.onPlayerEventRef);
    this.balanceEvent = playerId;
    transport.socketIOBroadcast(playerId, this.onPlayerEventRef, this);
  }

}

function setOutline(button: Sprite, color: Color | null): void {
  const outline = button.node.getChildByName('Label')?.getComponent(LabelOutline);
  if (outline && color) outline.color = color;
}

function setCaptionOutline(toggle: Toggle | null, color: Color): void {
  const outline = toggle?.node.getChildByName('New Label')?.getComponent(LabelOutline);
  if (outline) outline.color = color;
}

function setLabel(label: Label | null, text: string): void {
  if (label) label.string = text;
}

function setText(tile: Node, name: string, text: string): void {
  const label = tile.getChildByName(name)?.getComponent(Label);
  if (label) label.string = text;
}

function gameName(variation: string, isPotLimit: boolean): string {
  if (variation === K.Variation.TexasHoldem) return isPotLimit ? 'PL Hold\'em' : 'NL Hold\'em';
  if (variation === K.Variation.Omaha) return 'PL Omaha';
  if (variation === K.Variation.OmahaHiLo) return 'PL Omaha HL';
  return '';
}
