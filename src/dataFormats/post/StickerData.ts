/** A sticker thrown at a seated player of a cash table. */
export class StickerData {
  channelId: string;
  senderId: string;
  sendToAll = false;
  stickerId: string;
  receiverId: string;

  constructor(channelId: string, senderId: string, stickerId: string, receiverId: string) {
    this.channelId = channelId;
    this.senderId = senderId;
    this.stickerId = stickerId;
    this.receiverId = receiverId;
  }
}
