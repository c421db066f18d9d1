import { Login } from '../../post/templates';

/** Taking a seat at an Open Face Chinese poker table, with the buy-in in points. */
export class SitData {
  channelId: string;
  playerId: string;
  /** The buy-in in points, as the seat dialog gives it. */
  points: string;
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
    points: string,
    seatIndex: number,
    playerName: string,
    _profileImage: unknown,
    autoReBuy: boolean,
  ) {
    this.channelId = channelId;
    this.playerId = playerId;
    this.points = points;
    this.seatIndex = seatIndex;
    this.playerName = playerName;
    this.isAutoReBuy = autoReBuy;
    this.networkIp = Login.ipV4Address;
  }
}
