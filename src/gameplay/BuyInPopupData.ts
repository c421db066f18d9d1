/** What the table hands its buy-in dialog (slot 4 of the table's popup manager). */
export interface BuyInPopupData {
  minValue: number;
  maxValue: number;
  /** The user's chips off the table: real chips at a real-money table, else free chips. */
  totalChips: number;
  dialogHeadingText: string;
  autoBuyIn: boolean;
  /** The seat view index of the clicked seat, or the user's place in the player list. */
  index: number;
  confirm: (index: number, amount: string) => void;
  onSitHere: boolean;
  cancelCallback: (() => void) | null;
  channelId: string;
  playerStandUp: boolean;
  isRealMoney: boolean;
  /** Sit or add at once with the minimum, without the dialog. */
  autoConfirm: boolean | undefined;
  topHeading: string;
  playSound: (sound: number) => void;
}
