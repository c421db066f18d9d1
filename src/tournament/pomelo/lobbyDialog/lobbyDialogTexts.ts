import { K } from '../../../config/K';
import { listOf, numberOf, objectOf, stringOf } from '../../../dataFormats/wire';
import type { TournamentStructureTable, TournamentUserRank } from '../TournamentLobbyInfoData';

/** A number of the server's that reads empty when absent or 0. */
function shownUnlessZero(value: unknown): string {
  const number = numberOf(value);
  return number ? String(number) : '';
}

/** One blind level: level, blinds, ante, minutes. */
export function blindLevelTexts(level: unknown): string[] {
  const wire = objectOf(level);
  return [shownUnlessZero(wire.level), `${stringOf(wire.smallBlind)}/${stringOf(wire.bigBlind)}`, shownUnlessZero(wire.ante), shownUnlessZero(wire.minutes)];
}

/** One registered player: rank, name, chips won. */
export function playerRankTexts(player: TournamentUserRank): string[] {
  return [player.rank ? String(player.rank) : '', player.userName, String(player.chipsWon)];
}

/** A prize row: place, award, ticket. A share of the pool is paid as that per cent of it. */
export function prizeTexts(prize: unknown, position: number, type: string, prizePool: number): string[] {
  const wire = objectOf(prize);
  if (type === K.TournamentType.Normal) return [stringOf(wire.position), stringOf(wire.prizeMoney), ''];
  return [String(position + 1), String((prizePool * (numberOf(wire.value) ?? 0)) / 100), stringOf(wire.satelliteTicket)];
}

/** A prize group of an undecided prize table: places, number of prizes, ticket. */
export function prizeGroupTexts(group: unknown): string[] {
  const wire = objectOf(group);
  return [`${stringOf(wire.lowerLimit)}-${stringOf(wire.upperlimit)}`, stringOf(wire.noOfPrizes), stringOf(wire.satelliteTicket)];
}

/** A running table, numbered by its place in the tournament's list: number, players, largest and smallest stacks. */
export function runningTableTexts(table: TournamentStructureTable, index: number): string[] {
  return [String(index + 1), String(table.players.length), stringOf(table.largestStack?.chips), stringOf(table.smallestStack?.chips)];
}

/** A seated player of the selected table: name and chips. */
export function seatedPlayerTexts(player: { userName: string; chips: number }): string[] {
  return [player.userName, shownUnlessZero(player.chips)];
}

/** The prize rows of a Sit'n'Go or satellite: the shares of its first prize rule. */
export function sharesOf(prizeList: readonly unknown[]): readonly unknown[] {
  return listOf(objectOf(prizeList[0]).playerprizepercent);
}
