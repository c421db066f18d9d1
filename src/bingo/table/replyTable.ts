import { objectOf, textOf } from '../../dataFormats/wire';

/** The table a reply names: its `tableId`, else its data's `tableId` or `id` (the first of a list). */
export function replyTableId(reply: unknown): string {
  const body = objectOf(reply);
  const data = Array.isArray(body.data) ? objectOf(body.data[0]) : objectOf(body.data);
  return textOf(body.tableId) || textOf(data.tableId) || textOf(data.id);
}

/** A reply that names no table is taken by the table that asked. */
export function isReplyFor(reply: unknown, tableId: string): boolean {
  const named = replyTableId(reply);
  return named === '' || named === tableId;
}

/** A join answer names its table by its `tableId` or its data's; the data's `id` is the player's. */
export function isJoinReplyFor(reply: unknown, tableId: string): boolean {
  const body = objectOf(reply);
  const named = textOf(body.tableId) || textOf(objectOf(body.data).tableId);
  return named === '' || named === tableId;
}
