import { K } from '../../config/K';
import { Component, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { GameManager } from '../../GameManager';
import type { AvatarCell } from '../../gameManager/controllerServices';

/** The dialog a cell reports its choice to. */
export interface AvatarCellOwner {
  /** True when the dialog's click sounds are silenced. */
  readonly isSilenced: boolean;
  emit(name: string, ...args: unknown[]): void;
}

export const SELECTED_AVATAR = 'SelectedAvatar';

/** One cell of the avatar grid: a built-in picture with its index and a highlight. */
export class AvatarSelection extends Component implements AvatarCell {
  selection: Node | null = null;
  avatarImg: Sprite | null = null;
  id = 0;
  popup: AvatarCellOwner | null = null;

  selectAvatar(): void {
    if (!this.popup?.isSilenced) GameManager.instance?.playSound(K.Sounds.click);
    this.showSelection();
    this.popup?.emit(SELECTED_AVATAR, this.id);
  }

  showSelection(): void {
    if (this.selection) this.selection.active = true;
  }

  unSelectAvatar(): void {
    if (this.selection) this.selection.active = false;
  }

  setAvatarImg(picture: SpriteFrame): void {
    if (this.avatarImg) this.avatarImg.spriteFrame = picture;
  }
}
