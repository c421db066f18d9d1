import { Card as CardView } from '../cards/Card';
import { CardPool, returnCards } from '../cards/CardPool';
import { K } from '../config/K';
import { EventEmitter, type Label, type Node, type Prefab, Sprite, type SpriteFrame } from '../engine';
import { GameManager } from '../GameManager';
import { outsideText } from '../utilities/outsideText';
import type { PokerModel } from './PokerModel';
import { FOLD_EVENT } from './table/TableEvents';

const LOOK_DELAY_SECONDS = 0.1;

/**
 * The tab of one open table on the game-play screen: the table's name and
 * stakes, the player's own cards there, the table's colour, and a turn alert
 * when the player's turn waits at that table. A click brings the table forward ("TableTabSelected" with `tabId`).
 */
export class TableTab extends EventEmitter {
  tabId = -1;
  activeView: Node | null = null;
  deactiveView: Node | null = null;
  /** The table's name and stakes, in each look. */
  activeTableNameLbl: Label | null = null;
  deactiveTableNameLbl: Label | null = null;
  turnAlert: Node | null = null;
  cardPrefab: Prefab | null = null;
  /** The portrait layout's card; the client has no portrait layout. */
  cardPPrefab: Prefab | null = null;
  cardParent: Node | null = null;
  tableColors: SpriteFrame[] = [];
  selectedTableColors: SpriteFrame[] = [];
  model: PokerModel | null = null;
  /** Nothing reads it. */
  cards: null = null;

  private readonly removeCardsRef = (): void => this.removeCards();
  private readonly showCardsRef = (): void => this.showCards();
  private readonly setTableColorRef = (): void => this.setTableColor();
  private readonly showActive = (): void => this.showLook(true);
  private readonly showInactive = (): void => this.showLook(false);

  /** The handlers leave the newly bound model first, so that none of its events reaches the tab twice. */
  setModel(model: PokerModel): void {
    this.model = model;
    this.unsubscribe(model);
    model.on(FOLD_EVENT, this.removeCardsRef);
    model.on(K.PokerEvents.OnGameOver, this.removeCardsRef);
    model.on(K.PokerEvents.OnPlayerCard, this.showCardsRef);
    model.on(K.GameEvents.OnTableColorChange, this.setTableColorRef);
    this.showCards();
    this.setTableColor();
    this.writeName();
  }

  /**
   * "<table name>" over "<small blind>/<big blind>", unless the name ends with its stakes
   * already or the table plays for points without blinds (Open Face Chinese poker); the
   * name is the server's text, kept apart from ours.
   */
  writeName(): void {
    const room = this.model?.roomConfig;
    if (!room) return;
    const details = this.model?.gameData?.tableDetails;
    const stakes = `${room.smallBlind ?? details?.smallBlind ?? ''}/${room.bigBlind ?? details?.bigBlind ?? ''}`;
    const name = outsideText(room.channelName);
    const blindless = room.channelVariation === K.Variation.OpenFaceChinesePoker;
    const text = blindless || room.channelName.trim().endsWith(stakes) ? name : `${name}\n${stakes}`;
    for (const label of [this.activeTableNameLbl, this.deactiveTableNameLbl]) if (label) label.string = text;
  }

  /** The tab's table closed: the tab lets go of its model and its cards, so neither outlives the table. */
  releaseModel(): void {
    if (this.model) this.unsubscribe(this.model);
    this.model = null;
    this.removeCards();
  }

  onClick(): void {
    this.playAudio(K.Sounds.click);
    this.emit(K.PokerEvents.onTableTabSelected, this.tabId);
  }

  /** The arguments (the table's name and blinds) are not used. */
  setActiveView(..._unused: unknown[]): void {
    this.unschedule(this.showInactive);
    this.scheduleOnce(this.showActive, LOOK_DELAY_SECONDS);
  }

  setDeactiveView(..._unused: unknown[]): void {
    this.unschedule(this.showActive);
    this.scheduleOnce(this.showInactive, LOOK_DELAY_SECONDS);
  }

  showAlert(show: boolean): void {
    if (this.turnAlert) this.turnAlert.active = show;
    if (show) this.playAudio(K.Sounds.turnSoundTopBar);
  }

  /** The player's own cards of the last "playerCards" push at this table, whatever the event carried. */
  showCards(): void {
    const model = this.model;
    const parent = this.cardParent;
    if (!model || !parent || !this.cardPrefab || model.myCards.length === 0) return;
    this.removeCards();
    for (const wire of model.myCards) {
      // Only the pool's own views: it takes back a view of its name that it never lent without destroying it.
      const view = CardPool.instance?.generateCard(this.cardPrefab.name);
      if (!view) continue;
      const card = view.getComponent(CardView);
      card?.init(model.getCardByData(wire), model);
      card?.reveal(true);
      parent.addChild(view);
    }
  }

  /** The views go back to the card pool, which lent them. */
  removeCards(): void {
    if (this.cardParent) returnCards(this.cardParent);
  }

  setTableColor(): void {
    const colour = this.model?.gameData?.settings?.tableColor;
    if (colour === undefined) return;
    setPicture(this.activeView, this.selectedTableColors[colour]);
    setPicture(this.deactiveView, this.tableColors[colour]);
  }

  playAudio(sound: number): void {
    if (this.model?.gameData?.settings?.muteGameSound) return;
    GameManager.instance?.playSound(sound);
  }

  private unsubscribe(model: PokerModel): void {
    model.off(FOLD_EVENT, this.removeCardsRef);
    model.off(K.PokerEvents.OnGameOver, this.removeCardsRef);
    model.off(K.PokerEvents.OnPlayerCard, this.showCardsRef);
    model.off(K.GameEvents.OnTableColorChange, this.setTableColorRef);
  }

  private showLook(active: boolean): void {
    if (this.activeView) this.activeView.active = active;
    if (this.deactiveView) this.deactiveView.active = !active;
  }
}

/** A look's first child carries its colour picture. */
function setPicture(look: Node | null, frame: SpriteFrame | undefined): void {
  const sprite = look?.children[0]?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}
