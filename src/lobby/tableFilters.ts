import { K } from '../config/K';
import type { LobbyTableData } from './LobbyTableData';

/** The filter inputs of one filter pass; phones pass "All" for the three drop-downs. */
export interface FilterInputs {
  readonly gameType: string;
  readonly stakes: string;
  readonly maxPlayers: string;
  readonly hideEmpty: boolean;
  readonly hideFull: boolean;
  readonly favouritesOnly: boolean;
  readonly privateOnly: boolean;
}

export const ALL = 'All';
export const GAME_TYPES = [ALL, 'Standard (30s)', 'Turbo (20s)', 'Hyper-Turbo (10s)'] as const;
export const STAKES_BANDS = [ALL, 'Low', 'Mid', 'High'] as const;
export const SEAT_FILTERS = [ALL, '2', '6', '9'] as const;
export const OFC_SEAT_FILTERS = [ALL, '2', '3'] as const;
/** What the players drop-down offers once the server's filter data has come. */
export const ALL_SEAT_COUNTS = [ALL, '2', '3', '4', '5', '6', '7', '8', '9'] as const;

const TURN_SECONDS: Readonly<Record<string, number>> = { 'Hyper-Turbo (10s)': 10, 'Turbo (20s)': 20, 'Standard (30s)': 30 };

/** A record passes a speed when its turn time, as a number or as text, is that speed's seconds. */
export function isValidByGameType(selection: string, turnTime: unknown): boolean {
  const seconds = TURN_SECONDS[selection];
  return seconds === undefined || Number(turnTime) === seconds;
}

/** Low up to 25, Mid up to 100, High above; a blind of 0 or below passes only "All". */
export function isValidByStakes(smallBlind: unknown, band: string): boolean {
  if (band === ALL) return true;
  const blind = Number(smallBlind);
  if (!(blind > 0)) return false;
  if (band === 'Low') return blind <= 25;
  if (band === 'Mid') return blind > 25 && blind <= 100;
  return band === 'High' && blind > 100;
}

/** Low below 10 points, Mid below 20, High from 20; a cost of 0 or below passes only "All". */
export function isValidByStakesOFC(chipsPointRatio: unknown, band: string): boolean {
  if (band === ALL) return true;
  const cost = Number(chipsPointRatio);
  if (!(cost > 0)) return false;
  if (band === 'Low') return cost < 10;
  if (band === 'Mid') return cost >= 10 && cost < 20;
  return band === 'High' && cost >= 20;
}

export function isValidByMaxPlayers(selection: string, maxPlayers: unknown): boolean {
  return selection === ALL || Number(selection) === Number(maxPlayers);
}

/** The players at a table: the enrolled players of a tournament row, the seated ones elsewhere. */
export function playerCount(record: LobbyTableData): number {
  return Number(record.channelType === K.ChannelType.Tournament ? record.enrolledPlayers : record.playingPlayers) || 0;
}

export function passesFilters(record: LobbyTableData, inputs: FilterInputs, isOfcList: boolean): boolean {
  if (inputs.hideEmpty && !(playerCount(record) > 0)) return false;
  if (inputs.hideFull && playerCount(record) >= Number(record.maxPlayers)) return false;
  if (inputs.favouritesOnly && !record.favourite) return false;
  if (inputs.privateOnly && record.isPrivateTabel !== 'true') return false;
  const stakes = isOfcList ? isValidByStakesOFC(record.chipsPointRatio, inputs.stakes) : isValidByStakes(record.smallBlind, inputs.stakes);
  return stakes && isValidByGameType(inputs.gameType, record.turnTime) && isValidByMaxPlayers(inputs.maxPlayers, record.maxPlayers);
}
