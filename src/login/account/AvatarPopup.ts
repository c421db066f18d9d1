/*
 * Fills a dialog with avatar cells taken from the game manager's pool and saves the player's
 * choice of picture to the server. Showing it picks the starting tab from the stored picture;
 * after that the cells report choices through an event, and the current tab decides what
 * confirming sends. A built-in avatar goes out as a profile update over pomelo, a picture of the
 * player's own as an HTTP post. Either way the dialog closes only on a successful answer, so a
 * refused save leaves it open for another try.
 */
import { K } from '../../config/K';
import { objectOf, succeeded } from '../../dataFormats/wire';
import { type Button, type Node, services, type Sprite, SpriteFrame } from '../../engine';
import { GameManager } from '../../GameManager';
import { IMAGE_LOADED } from '../../gameManager/AvatarLoader';
import { ServerCom } from '../../network/ServerCom';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../../utilities/popups/PopUpManager';
import type { TabBtnUtil } from '../../utilities/TabBtnUtil';
import { AvatarSelection, SELECTED_AVATAR, type AvatarCellOwner } from './AvatarSelection';
import { WebImageUpload } from './WebImageUpload';

/**
 * Declaration merging adds the key to the registry's type, so that looking up "avatarPopup" is
 * typed as this class.
 */
declare module '../../engine/services/ServiceRegistry' {
  interface ServiceMap {
    avatarPopup: AvatarPopup;
  }
}

/**
 * Zero is a real avatar, so "nothing chosen" has to be negative and the checks test for >= 0
 * rather than truthiness.
 */
const NO_AVATAR = -1;

/** A built-in avatar's number, when the stored picture is one. */
export function avatarNumberOf(profileImage: unknown): number | null {
  // The number may arrive as a number or as text: 7 and " 7 " both give 7, while 1.5, "1.5" and a
  // web address give null.
  if (typeof profileImage === 'number') return Number.isInteger(profileImage) ? profileImage : null;
  if (typeof profileImage === 'string' && /^\s*\d+\s*$/.test(profileImage)) return Number.parseInt(profileImage, 10);
  return null;
}

/**
 * The player's picture: a grid of the built-in avatars and, in desktop browsers, a
 * second tab for a picture of the player's own. A sound flag given to the show hook
 * (a table whose sound is muted) silences the dialog's clicks.
 */
export class AvatarPopup extends PopUpBase implements AvatarCellOwner {
  static get instance(): AvatarPopup | null {
    return services.get('avatarPopup');
  }

  popUpManager: PopUpManager | null = null;
  avatarGridParent: Node | null = null;
  avatars: AvatarSelection[] = [];
  selectedAvatarID = NO_AVATAR;
  downloadedSprite: Sprite | null = null;
  isAvatarTab = true;
  imageLoaded = false;
  okBtn: Button | null = null;
  soundValue: unknown = null;
  /** The dialog's tab bar: the avatar page first, the own-picture page second. */
  tabBar: TabBtnUtil | null = null;
  /** The own-picture tab's button, offered in desktop browsers only. */
  customTabButton: Node | null = null;

  get isSilenced(): boolean {
    // Null, undefined, 0 and false keep the clicks audible; true or 1 silences them.
    return this.soundValue !== null && this.soundValue !== undefined && this.soundValue !== 0 && this.soundValue !== false;
  }

  protected override onLoad(): void {
    const manager = GameManager.instance;
    for (const cellNode of manager?.avatarPool ?? []) {
      const cell = cellNode.getComponent(AvatarSelection);
      if (!cell) continue;
      this.avatarGridParent?.addChild(cellNode);
      cellNode.active = true;
      cell.popup = this;
      // A cell's place in this list is its avatar number, so the pool must keep the same order as
      // the manager's avatarImages.
      this.avatars.push(cell);
    }
    this.on(SELECTED_AVATAR, (index: number) => this.onSelectAvatar(index));
    services.install('avatarPopup', this, 'scene');
    this.clearHighlights();
  }

  protected override onDestroy(): void {
    services.remove('avatarPopup', this);
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    // Set before the tab calls below, because they play the click and consult this value.
    this.soundValue = data ?? null;
    this.clearHighlights();
    this.selectedAvatarID = NO_AVATAR;
    const offersOwnPicture = this.offersOwnPicture();
    if (this.customTabButton) this.customTabButton.active = offersOwnPicture;
    const user = GameManager.instance?.user;
    const stored = avatarNumberOf(user?.profileImage);
    // Without the own-picture tab, a player with no stored number opens on avatar 0; with it, only
    // a stored number such as "3" leads to the avatar page.
    if (!offersOwnPicture || stored !== null) return this.openOnAvatar(stored ?? 0);
    this.tabBar?.onShowTab_02();
    this.onCustomImageTab();
    this.imageLoaded = true;
    if (this.downloadedSprite && user?.urlImg instanceof SpriteFrame) this.downloadedSprite.spriteFrame = user.urlImg;
  }

  /** Highlighting the stored avatar leaves the OK button as it is: only tab switches and choices change it. */
  private openOnAvatar(index: number): void {
    this.tabBar?.onShowTab_01();
    this.onAvatarTab();
    const cell = this.avatars[index];
    if (index < 0 || !cell) return;
    cell.showSelection();
    this.selectedAvatarID = index;
  }

  onAvatarTab(): void {
    this.playClick();
    // Pressing the tab already open still clicks but leaves the OK button alone.
    if (this.isAvatarTab) return;
    this.isAvatarTab = true;
    this.enableOk(this.selectedAvatarID >= 0);
  }

  onCustomImageTab(): void {
    this.playClick();
    if (!this.isAvatarTab) return;
    this.isAvatarTab = false;
    this.enableOk(this.imageLoaded);
  }

  onSelectAvatar(index: number): void {
    // Clearing every cell first keeps at most one highlighted.
    this.clearHighlights();
    this.avatars[index]?.showSelection();
    this.selectedAvatarID = index;
    this.enableOk(index >= 0);
  }

  onBrowseAvatar(): Promise<void> {
    const uploader = WebImageUpload.instance;
    if (!uploader) return Promise.resolve();
    return uploader.loadImage((picture) => {
      this.enableOk(true);
      this.imageLoaded = true;
      if (this.downloadedSprite) this.downloadedSprite.spriteFrame = picture;
    });
  }

  onConfirm(): void {
    this.updateAvatar();
    this.playClick();
  }

  updateAvatar(): void {
    const user = GameManager.instance?.user;
    if (!user) return;
    if (!this.isAvatarTab) return this.uploadOwnPicture(user.playerId);
    const index = this.selectedAvatarID;
    if (index < 0) return;
    // The index travels as text but is kept as a number on the user; avatarNumberOf reads both
    // forms.
    const body = { query: { playerId: user.playerId }, updateKeys: { profileImage: String(index) } };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.updateProfile, body, (answer) => {
      if (objectOf(answer).success !== true) return;
      const manager = GameManager.instance;
      user.profileImage = index;
      user.urlImg = manager?.avatarImages[index];
      // Emitted after both user fields are set, so listeners find the new picture in place.
      manager?.emit(IMAGE_LOADED, user);
      this.close();
    });
  }

  /** The user's picture changes when the server's "imageUpload" push arrives. */
  private uploadOwnPicture(playerId: string): void {
    const picture = WebImageUpload.instance?.base64Data ?? '';
    // With no picture loaded nothing is sent and the dialog stays open.
    if (picture === '') return;
    const address = K.ServerAddress;
    const url = `${address.ipAddress}:${address.port}${K.ServerAPI.imageUpload}`;
    ServerCom.instance?.httpPostRequest(url, { playerId, base64Image: picture }, (answer) => {
      if (succeeded(answer)) this.close();
    });
  }

  onCancel(): void {
    this.close();
    this.clearHighlights();
    this.playClick();
  }

  private close(): void {
    (this.popUpManager ?? GameManager.instance?.popUpManager)?.hide(PopUpType.AvatarDialog);
  }

  private clearHighlights(): void {
    for (const cell of this.avatars) cell.unSelectAvatar();
  }

  private enableOk(enabled: boolean): void {
    if (this.okBtn) this.okBtn.interactable = enabled;
  }

  private offersOwnPicture(): boolean {
    const manager = GameManager.instance;
    // A browser on a phone gets no own-picture tab, and a missing manager counts as a desktop
    // browser.
    return (manager?.isBrowser ?? true) && !(manager?.isMobile ?? false);
  }

  private playClick(): void {
    if (!this.isSilenced) GameManager.instance?.playSound(K.Sounds.click);
  }
}
