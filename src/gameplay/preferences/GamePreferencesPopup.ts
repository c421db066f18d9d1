import { K } from '../../config/K';
import { ProfileUpdateData } from '../../dataFormats/post/ProfileUpdateData';
import type { User } from '../../dataFormats/response/User';
import { audioEngine, instantiate, type Node, type Prefab, type RichText, services, type Sprite } from '../../engine';
import type { TableScreen } from '../../gameManager/controllerServices';
import { GameManager } from '../../GameManager';
import { platform } from '../../platform/platform';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import type { Toggle } from '../../utilities/Toggle';
import { TutorialManager } from '../../utilities/TutorialManager';
import { LayoutType } from '../LayoutType';
import { PreferenceKeys } from './PreferenceKeys';
import { showOwnAvatar, showVersions } from './preferenceViews';
import { sendSettingChange } from './settingChange';

/** The user-record flags the lobby's switches mirror. */
type ProfileFlag = 'runItTwice' | 'isMuckHand' | 'playerChat' | 'dealerChat' | 'cardColor';

const VERSION_BLANKS = '   ';
/** What the lobby announces once the server took a change of a chat switch. */
type ChatSettingsEvent = typeof K.PokerEvents.onChatSettingsChanged | typeof K.PokerEvents.onDealerChatSettingsChanged;

/**
 * The lobby's "Settings": the player's profile-wide switches (run it twice, sound, dealer
 * and player chat, four-colour deck, muck winning hand), the table layout, the tutorial,
 * the table colour and seat preference dialogs, the avatar, Log Out and the versions. A
 * switch keeps the value the server accepted and goes back when the change failed; every
 * opening shows what the user record holds.
 */
export class GamePreferencesPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  tileViewSelection: Node | null = null;
  unTileViewSelection: Node | null = null;
  dealerChat: Toggle | null = null;
  Chat: Toggle | null = null;
  runItTwiceToggle: Toggle | null = null;
  /** On while sound plays. */
  soundToggle: Toggle | null = null;
  /** The tutorial pages; made into `tutorialNode` the first time they are asked for. */
  tutorial: Prefab | null = null;
  tutorialNode: Node | null = null;
  muckHandToggle: Toggle | null = null;
  coloredCardToggle: Toggle | null = null;
  pokerVersionString: RichText | null = null;
  gameVersionString: RichText | null = null;
  playerImg: Sprite | null = null;

  /** The game-play screen, once the tables' part is in. */
  get gameScreen(): TableScreen | null {
    return services.get('tableScreen');
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    showOwnAvatar(this.playerImg);
    showVersions(this.gameVersionString, this.pokerVersionString, VERSION_BLANKS);
    this.showStoredSwitches();
    // Before the first table the tables are laid out untiled.
    this.showLayoutMark(this.gameScreen?.viewType === LayoutType.Tiled);
  }

  onToggleSound(): void {
    const user = this.user();
    if (!user) return;
    playClick();
    const muted = !user.muteGameSound;
    this.applySound(user, muted);
    sendSettingChange(K.PomeloAPI.updateProfile, this.profileChange(PreferenceKeys.muteGameSound, muted), (accepted) => {
      if (!accepted && user.muteGameSound === muted) this.applySound(user, !muted);
    });
  }

  onToggleRunItTwice(): void {
    this.changeFlag(this.runItTwiceToggle, 'runItTwice', PreferenceKeys.runItTwice);
    playClick();
  }

  onToggleMuckHand(): void {
    this.changeFlag(this.muckHandToggle, 'isMuckHand', PreferenceKeys.isMuckHand);
  }

  onTogglePlayerChat(): void {
    this.changeFlag(this.Chat, 'playerChat', PreferenceKeys.playerChat, K.PokerEvents.onChatSettingsChanged);
  }

  onToggleDealerChat(): void {
    this.changeFlag(this.dealerChat, 'dealerChat', PreferenceKeys.dealerChat, K.PokerEvents.onDealerChatSettingsChanged);
    playClick();
  }

  onToggleFourColorCard(): void {
    this.changeFlag(this.coloredCardToggle, 'cardColor', PreferenceKeys.cardColor);
    playClick();
  }

  onSetTiledLayOut(): void {
    this.showLayoutMark(true);
    this.gameScreen?.setTiledView();
  }

  onSetUnTiledLayOut(): void {
    this.showLayoutMark(false);
    this.gameScreen?.setUnTiledView();
  }

  onOpenTableColorSelection(): void {
    this.manager()?.show(PopUpType.TableColorPreferenceDialog);
  }

  /** The seat count of the selected table; with no table open the dialog lets the player pick the table size. */
  onSelectSeatPreferences(): void {
    const selection = this.gameScreen?.prevSelection;
    const table = selection === null || selection === undefined ? undefined : GameManager.instance?.gameModel?.activePokerModels[selection];
    this.manager()?.show(PopUpType.SeatPreferenceDialog, table?.roomConfig.maxPlayers ?? null);
  }

  /** The tutorial from its first page, made once. */
  onClickTutorial(): void {
    platform().localStorage.setItem(TutorialManager.FINISH_KEY, 'false');
    playClick();
    if (this.tutorialNode?.isValid) {
      this.tutorialNode.active = true;
      this.tutorialNode.getComponent(TutorialManager)?.startTuto();
      return;
    }
    if (!this.tutorial) return;
    this.tutorialNode = instantiate(this.tutorial);
    this.node.addChild(this.tutorialNode);
  }

  onChooseAvatarSound(): void {
    this.manager()?.hide(PopUpType.GamePreferencesPopup);
    this.manager()?.show(PopUpType.AvatarDialog);
    playClick();
  }

  onLogOut(): void {
    this.manager()?.show(PopUpType.OnLogOutPopup, null);
    playClick();
  }

  onSettingsClose(): void {
    this.manager()?.hide(PopUpType.GamePreferencesPopup);
    playClick();
  }

  private showStoredSwitches(): void {
    const user = this.user();
    if (!user) return;
    this.dealerChat?.setState(user.dealerChat);
    this.Chat?.setState(user.playerChat);
    this.coloredCardToggle?.setState(user.cardColor);
    this.soundToggle?.setState(!user.muteGameSound);
    this.runItTwiceToggle?.setState(user.runItTwice);
    this.muckHandToggle?.setState(user.isMuckHand);
  }

  /**
   * The switch has flipped; the record takes the value sent once the server keeps it,
   * and the switch then shows the record whatever the outcome.
   */
  private changeFlag(toggle: Toggle | null, flag: ProfileFlag, key: string, acceptedEvent?: ChatSettingsEvent): void {
    const user = this.user();
    if (!toggle || !user) return;
    const value = toggle.state;
    sendSettingChange(K.PomeloAPI.updateProfile, this.profileChange(key, value), (accepted) => {
      if (accepted) {
        user[flag] = value;
        if (acceptedEvent) GameManager.instance?.emit(acceptedEvent);
      }
      toggle.setState(user[flag]);
    });
  }

  private applySound(user: User, muted: boolean): void {
    user.muteGameSound = muted;
    this.soundToggle?.setState(!muted);
    if (muted) audioEngine.stopAllEffects();
    GameManager.instance?.playMusic(!muted);
  }

  private showLayoutMark(tiled: boolean): void {
    if (this.tileViewSelection) this.tileViewSelection.active = tiled;
    if (this.unTileViewSelection) this.unTileViewSelection.active = !tiled;
  }

  private profileChange(key: string, value: string | number | boolean): Record<string, unknown> {
    return { ...new ProfileUpdateData(this.user()?.playerId ?? '', key, value) };
  }

  private user(): User | null {
    return GameManager.instance?.user ?? null;
  }

  private manager(): PopUpManager | null {
    return this.popUpManager ?? GameManager.instance?.popUpManager ?? null;
  }
}

function playClick(): void {
  GameManager.instance?.playSound(K.Sounds.click);
}
