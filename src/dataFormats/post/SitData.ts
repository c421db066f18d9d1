import { Login } from './templates';

/** Taking a seat with a buy-in. */
export class SitData {
  channelId: string;
  playerId: string;
  /** The buy-in as text. */
  chips: string;
  seatIndex: number;
  playerName: string;
  /** Always empty: the server takes the picture from the profile. */
  imageAvtar = '';
  isRequested = true;
  isAutoReBuy: boolean;
  networkIp: string;

  constructor(
    channelId: string,
    playerId: string,
    chips: string,
    seatIndex: number,
    playerName: string,
    _profileImage: unknown,
    autoReBuy: boolean,
  ) {
    this.channelId = channelId;
    this.playerId = playerId;
    this.chips = chips;
    this.seatIndex = seatIndex;
    this.playerName = playerName;
    this.isAutoReBuy = autoReBuy;
    this.networkIp = Login.ipV4Address;
  }
}
