import { K } from '../../config/K';
import { ProfileUpdateData } from '../../dataFormats/post/ProfileUpdateData';
import type { User } from '../../dataFormats/response/User';
import type { Node } from '../../engine';
import { GameManager } from '../../GameManager';
import { Checkbox } from '../../utilities/Checkbox';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import { PreferenceKeys } from './PreferenceKeys';
import { sendSettingChange } from './settingChange';

type SeatField = 'seatPreferancesTwo' | 'seatPreferancesSix' | 'seatPreferances';

/** The profile key and the user-record field of each table size the dialog offers. */
const SEAT_SETTINGS: Readonly<Record<number, { readonly key: string; readonly field: SeatField }>> = {
  2: { key: PreferenceKeys.seatPrefrenceTwo, field: 'seatPreferancesTwo' },
  6: { key: PreferenceKeys.seatPrefrenceSix, field: 'seatPreferancesSix' },
  9: { key: PreferenceKeys.seatPrefrence, field: 'seatPreferances' },
};

/** Each seat of a table picture is a child named "Seat_" + its number, 1 to 9. */
const SEAT_PREFIX = 'Seat_';
const LARGEST_TABLE = 9;

/**
 * The preferred seat for 2-, 6- and 9-seat tables, which the join flow asks for on an
 * automatic seat. It opens on the size of the table in front, else on the size shown
 * last (at first 9), and the player may switch between the three sizes. Each size starts
 * on its stored seat, so confirming without a click keeps it.
 */
export class SeatPreferencesPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  /** The seat chosen, as the text the server keeps. */
  selectedSeat = '1';
  maxPlayers = LARGEST_TABLE;
  twoSeatsView: Node | null = null;
  sixSeatsView: Node | null = null;
  nineSeatsView: Node | null = null;
  activeView: Node | null = null;
  /** The mark on each size's button, shown on the size whose picture is up. */
  readonly sizeMarks = new Map<number, Node | null>();

  /** The seat count of the table in front; any other value keeps the size shown last. */
  override onShow(data: unknown): void {
    super.onShow(data);
    const size = typeof data === 'number' && SEAT_SETTINGS[data] ? data : this.maxPlayers;
    this.showSize(size);
  }

  onShowTwoSeats(): void {
    this.showSize(2);
  }

  onShowSixSeats(): void {
    this.showSize(6);
  }

  onShowNineSeats(): void {
    this.showSize(9);
  }

  setView(two: boolean, six: boolean, nine: boolean, view: Node | null): void {
    if (this.twoSeatsView) this.twoSeatsView.active = two;
    if (this.sixSeatsView) this.sixSeatsView.active = six;
    if (this.nineSeatsView) this.nineSeatsView.active = nine;
    this.activeView = view;
  }

  /** Ticks the seat chosen in the view shown, which clears the other seats of its group. */
  showSelected(): void {
    const seat = this.activeView?.getChildByName(SEAT_PREFIX + this.selectedSeat);
    const box = seat?.getComponent(Checkbox);
    if (!box) return;
    box.setSelection(true);
    for (const other of box.group) other.getComponent(Checkbox)?.setSelection(false);
  }

  /** A seat's button: its seat node's name ends in the seat's number. */
  onButtonClick(button: Node): void {
    const name = button.parent?.name ?? '';
    if (!name.startsWith(SEAT_PREFIX)) return;
    this.selectedSeat = name.slice(-1);
    this.showSelected();
  }

  onConfirm(): void {
    const user = GameManager.instance?.user;
    const setting = SEAT_SETTINGS[this.maxPlayers];
    const seat = this.selectedSeat;
    this.close();
    if (!user || !setting) return;
    const request = { ...new ProfileUpdateData(user.playerId, setting.key, seat) };
    sendSettingChange(K.PomeloAPI.updateProfile, request, (accepted) => {
      if (accepted) user[setting.field] = Number(seat);
    });
  }

  onCancel(): void {
    this.close();
  }

  private showSize(size: number): void {
    this.maxPlayers = size;
    if (size === 2) this.setView(true, false, false, this.twoSeatsView);
    else if (size === 6) this.setView(false, true, false, this.sixSeatsView);
    else this.setView(false, false, true, this.nineSeatsView);
    for (const [count, mark] of this.sizeMarks) if (mark) mark.active = count === this.maxPlayers;
    this.selectedSeat = String(storedSeat(GameManager.instance?.user ?? null, size));
    this.showSelected();
  }

  private close(): void {
    (this.popUpManager ?? GameManager.instance?.popUpManager)?.hide(PopUpType.SeatPreferenceDialog);
  }
}

function storedSeat(user: User | null, size: number): number {
  const setting = SEAT_SETTINGS[size];
  return user && setting ? user[setting.field] : 1;
}
