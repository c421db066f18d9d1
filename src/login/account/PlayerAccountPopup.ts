/*
 * Fills the account dialog from two sources: the name and picture come from the signed-in user,
 * the balances and contact details from the record passed to onShow. The record's fields are read
 * through the wire helpers, so an absent number shows as 0. The edit handlers share
 * `editBoxOpenedType`, which holds one field at a time, and onApply and onCancel both set it back
 * to none.
 */
import { objectOf, numberOf, textOf } from '../../dataFormats/wire';
import { type Label, type Node, type Sprite, SpriteFrame } from '../../engine';
import { GameManager } from '../../GameManager';
import { IMAGE_LOADED } from '../../gameManager/AvatarLoader';
import type { Checkbox } from '../../utilities/Checkbox';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../../utilities/popups/PopUpManager';

/** The field being edited: none, or one of the account's six fields. */
export const EditedField = { none: -1, name: 0, password: 1, email: 2, phone: 3, address: 4, dateOfBirth: 5 } as const;

export interface AccountLabels {
  availBalance: Label | null;
  vipCoins: Label | null;
  playerName: Label | null;
  currentPassword: Label | null;
  newPassword: Label | null;
  confirmPassword: Label | null;
  email: Label | null;
  phoneNumber: Label | null;
  address: Label | null;
  dob: Label | null;
}

/**
 * The account dialog: balances, VIP coins and the player's details, each editable in
 * turn. The client carries it for the account pages of a later build; nothing shows it
 * yet. The record's password is never shown.
 */
export class PlayerAccountPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  labels: AccountLabels = {
    availBalance: null,
    vipCoins: null,
    playerName: null,
    currentPassword: null,
    newPassword: null,
    confirmPassword: null,
    email: null,
    phoneNumber: null,
    address: null,
    dob: null,
  };
  nameLabel: Label | null = null;
  picture: Sprite | null = null;
  /** The stars; the first `stars` of the record are lit. */
  starNodes: Node[] = [];
  passwordStrengthNodes: Node[] = [];
  showCharacters: Checkbox | null = null;
  gameHistoryGrid: Node | null = null;
  /**
   * Holds one of the `EditedField` values; starting to edit another field simply replaces it.
   */
  editBoxOpenedType: number = EditedField.none;

  override onShow(data: unknown): void {
    super.onShow(data);
    const user = GameManager.instance?.user;
    if (this.nameLabel) this.nameLabel.string = user?.firstName ?? '';
    this.showPicture(user?.urlImg);
    // Without a record only the name and picture are refreshed, and the labels keep what they last
    // showed.
    if (data === null || data === undefined) return;
    this.showRecord(objectOf(data));
    GameManager.instance?.once(IMAGE_LOADED, (record: unknown) => {
      // The event may concern another player's record, so the picture is taken only when the
      // record is the very object held as the current user.
      if (record === GameManager.instance?.user) this.showPicture((record as { urlImg?: unknown }).urlImg);
    });
  }

  private showRecord(record: Readonly<Record<string, unknown>>): void {
    const labels = this.labels;
    setText(labels.availBalance, numberOf(record.availBalance) ?? 0);
    setText(labels.vipCoins, numberOf(record.vipCoins) ?? 0);
    setText(labels.playerName, textOf(record.playerName));
    setText(labels.email, textOf(record.email));
    setText(labels.phoneNumber, textOf(record.phoneNumber));
    setText(labels.address, textOf(record.address));
    setText(labels.dob, dateText(record.dob));
    // The password labels are emptied on each filling, so nothing from an earlier show remains in
    // them.
    for (const entry of [labels.currentPassword, labels.newPassword, labels.confirmPassword]) setText(entry, '');
    const lit = numberOf(record.stars) ?? 0;
    // With 3 stars in the record, indexes 0, 1 and 2 get full opacity and the rest are dimmed to
    // 60; without a count all are dimmed.
    this.starNodes.forEach((star, index) => (star.opacity = index < lit ? 255 : 60));
  }

  private showPicture(picture: unknown): void {
    // Accepts any value, since the user's picture field may not hold a frame; anything else leaves
    // the present picture in place.
    if (this.picture && picture instanceof SpriteFrame) this.picture.spriteFrame = picture;
  }

  onEditName(): void {
    this.editBoxOpenedType = EditedField.name;
  }

  onEditPassword(): void {
    this.editBoxOpenedType = EditedField.password;
  }

  onEditEmail(): void {
    this.editBoxOpenedType = EditedField.email;
  }

  onEditPhone(): void {
    this.editBoxOpenedType = EditedField.phone;
  }

  onEditAddress(): void {
    this.editBoxOpenedType = EditedField.address;
  }

  onEditDOB(): void {
    this.editBoxOpenedType = EditedField.dateOfBirth;
  }

  onApply(): void {
    this.editBoxOpenedType = EditedField.none;
  }

  onCancel(): void {
    this.editBoxOpenedType = EditedField.none;
  }

  onChangeImage(): void {
    GameManager.instance?.popUpManager?.show(PopUpType.AvatarDialog);
    this.onClose();
  }

  onClose(): void {
    (this.popUpManager ?? GameManager.instance?.popUpManager)?.hide(PopUpType.PlayerAccountPopup);
  }
}

function setText(label: Label | null, value: string | number): void {
  if (label) label.string = value;
}

function dateText(value: unknown): string {
  // Dates are written month first, in the device's own time zone.
  if (value instanceof Date) return value.toLocaleDateString('en-US');
  // Strings and numbers pass unchanged, while null, undefined or an object gives an empty label
  // instead of a text such as "[object Object]".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
