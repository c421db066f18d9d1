import { ok, refused } from '../envelope';

/** What a stand-in table offers its players' chat lines and stickers. */
export interface TalkingTable {
  seatOf(playerId: string): { readonly playerName: string } | undefined;
  push(route: string, body: Record<string, unknown>): void;
}

/** A player's chat line goes to everyone at the table. */
export function chatAt(table: TalkingTable, playerId: string, playerName: string, message: unknown): Record<string, unknown> {
  if (typeof message !== 'string' || message.trim() === '') return refused('Nothing to say.');
  table.push('chat', { playerId, playerName: table.seatOf(playerId)?.playerName ?? playerName, message });
  return ok();
}

/** A sticker thrown at a seated player goes to everyone at the table. */
export function stickerAt(table: TalkingTable, senderId: string, receiverId: string, stickerId: unknown): Record<string, unknown> {
  if (!table.seatOf(senderId) || !table.seatOf(receiverId)) return refused('Stickers go between seated players.');
  if (typeof stickerId !== 'string' || stickerId === '') return refused('No sticker.');
  table.push('sendSticker', { senderId, receiverId, stickerId, sendToAll: false });
  return ok();
}
