import { enumeration } from '../../config/enumeration';
import { Component } from '../../engine';
import { AnimBase, AnimClip } from '../AnimBase';
import type { LoadablePart } from '../ScenePart';
import type { PopUpBase } from './PopUpBase';

/** Dialog numbers; each is the dialog's index in a manager's `popUps`. */
export const PopUpType = enumeration({
  DisconnectDialog: 0,
  TableColorPreferenceDialog: 1,
  SeatPreferenceDialog: 2,
  AvatarDialog: 3,
  BuyInPopup: 4,
  LobbySettingsPopup: 5,
  CashierPopup: 6,
  PlayerAccountPopup: 7,
  InsufficientPopup: 8,
  TournamentLobbyInfoPopup: 9,
  GamePreferencesPopup: 10,
  MaxTablesJoinedPopup: 11,
  SitNGoResultPopup: 12,
  QuickSeatPopUp: 13,
  ResultPopup: 14,
  BlindChangedPopup: 15,
  PlayerInfoPopup: 16,
  ConfirmDialogQuickSeatSitNGo: 17,
  HandHistoryPopup: 18,
  VideoPlayerPopup: 19,
  InstructionPopup: 20,
  MultiLoginPopup: 21,
  JoinGamePopup: 22,
  NotificationPopup: 23,
  MaintenancePopup: 24,
  UpdatePopup: 25,
  InGamePreferencesPopup: 26,
  OnLogOutPopup: 27,
  CashoutPopup: 28,
  ForgotPasswordPopUp: 29,
  EnterPasswordPopup: 30,
  GameInfoPopup: 31,
  HandHistoryDetailPopup: 32,
  GameVariation: 33,
  InviteToPlayPopup: 34,
  ProfilePopup: 35,
  RegDialog: 36,
  CommonDialog: 37,
  FundTransferPopup: 38,
  None: 100,
});

/** A table's own manager keeps its in-table preferences and player information in these slots. */
export const TableSlot = {
  InGamePreferences: 1,
  PlayerInfo: 2,
} as const;

export type PopUpCallback = (() => void) | null | undefined;

/**
 * A stack of open dialogs addressed by number. Showing pushes a dialog and activates its
 * node; hiding removes it wherever it stands and deactivates it. Dialogs are never made or
 * destroyed here, only shown and hidden.
 */
export class PopUpManager extends Component {
  private static claimed: PopUpManager | null = null;

  /**
   * The process-wide `PopupManager`: the main manager of the scene shown (the main scene's
   * or the second game mode's). Tables bring managers of their own, which never take the
   * name, so a table that loaded last cannot capture dialogs meant for the whole client.
   */
  static get instance(): PopUpManager | null {
    const manager = PopUpManager.claimed;
    return manager?.isValid ? manager : null;
  }

  /** Set by the scene for its main manager; a table's manager leaves it false. */
  isMainManager = false;
  /** Index = dialog number; slots the scene does not use stay empty. */
  popUps: (PopUpBase | null)[] = [];
  /** Open dialog numbers, oldest first, each at most once. */
  currentOverLayedPopUps: number[] = [];
  currentPopUp: number = PopUpType.None;
  /** By dialog number: the part of the scene that adds a dialog not yet in `popUps`. */
  parts: (LoadablePart | undefined)[] = [];

  get PopupType(): typeof PopUpType {
    return PopUpType;
  }

  protected override onLoad(): void {
    if (this.isMainManager) PopUpManager.claimed = this;
  }

  /**
   * Opens the dialog and returns it; null (and nothing changes) when it is open already or
   * unknown here. A dialog whose part is not in the scene yet opens once it is fetched (null now).
   */
  show(type: number | null, data?: unknown, callback?: PopUpCallback): PopUpBase | null {
    const part = type === null || this.popUps[type] ? undefined : this.parts[type];
    if (part && !part.ready()) {
      void part.load().then((added) => added && this.isValid && this.show(type, data, callback));
      return null;
    }
    const popUp = this.dialogFor(type);
    if (type === null || !popUp || this.currentOverLayedPopUps.includes(type)) return null;
    this.currentOverLayedPopUps.push(type);
    // The newest dialog is drawn above the ones already open.
    const siblings = popUp.node.parent?.childrenCount ?? 0;
    if (siblings > 0) popUp.node.setSiblingIndex(siblings - 1);
    popUp.node.active = true;
    const finishShow = (): void => {
      popUp.onShow(data);
      callback?.();
    };
    const anim = popUp.node.getComponent(AnimBase);
    if (anim) anim.play(AnimClip.showPopUp, finishShow);
    else finishShow();
    this.currentPopUp = type;
    return popUp;
  }

  hide(type: number | null, callback?: PopUpCallback): void {
    if (type === null) return;
    const index = this.currentOverLayedPopUps.indexOf(type);
    const popUp = this.dialogFor(type);
    if (index < 0 || !popUp) return;
    this.currentOverLayedPopUps.splice(index, 1);
    const finishHide = (): void => {
      popUp.onHide();
      callback?.();
      popUp.node.active = false;
    };
    const anim = popUp.node.getComponent(AnimBase);
    if (anim) anim.play(AnimClip.hidePopUp, finishHide);
    else finishHide();
    // With a clip the top changes before the clip ends; without one, after `onHide` and the callback.
    this.updateCurrentPopUp();
  }

  hideCurrentPopUp(): void {
    this.hide(this.currentPopUp);
  }

  /** Closes the dialogs from the top down, each one's `onHide` before the next is hidden. */
  hideAllPopUps(): void {
    const top = this.currentOverLayedPopUps.at(-1);
    if (top === undefined) return;
    this.hide(top, () => this.hideAllPopUps());
  }

  checkIfPopupActive(): boolean {
    return this.currentOverLayedPopUps.length > 0;
  }

  /** True when that dialog is the topmost one. */
  checkIfPopupTypeActive(type: number): boolean {
    return this.currentPopUp === type;
  }

  private dialogFor(type: number | null): PopUpBase | null {
    if (type === null || type === PopUpType.None) return null;
    return this.popUps[type] ?? null;
  }

  private updateCurrentPopUp(): void {
    this.currentPopUp = this.currentOverLayedPopUps.at(-1) ?? PopUpType.None;
  }
}
