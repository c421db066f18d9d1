import { objectOf, textOf, type WireObject } from '../../dataFormats/wire';
import { GameManager } from '../../GameManager';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { BingoUser } from '../BingoUser';
import type { BingoTournament } from './data/BingoTournament';

export const ELIMINATED = 'ELIMINATED';

/** The local player's entry; the document carries it once he is registered. */
export function playerDataOf(record: BingoTournament): WireObject | null {
  return record.raw.playerData === undefined || record.raw.playerData === null ? null : objectOf(record.raw.playerData);
}

export function localPlayerId(): string {
  return BingoUser.current()?.playerId ?? '';
}

/** A refused request: the server's failure text, else its response. */
export function showTournamentError(info: string, response: unknown): void {
  GameManager.instance?.popUpManager?.show(PopUpType.CommonDialog, { title: 'Error!', content: info || textOf(response) });
}

export function showInfo(title: string, content: string): void {
  GameManager.instance?.popUpManager?.show(PopUpType.CommonDialog, { title, content });
}

/** Milliseconds since the epoch from a number, a text of digits, or a date text. */
export function dateMs(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = textOf(value).trim();
  if (/^\d+$/.test(text)) return Number(text);
  return Date.parse(text) || 0;
}

/** A money amount to two decimals at most, without trailing zeros. */
export function plainAmount(value: number): string {
  return String(Math.round(value * 100) / 100);
}
