import { listOf, numberOf, objectOf, stringOf, textOf } from '../dataFormats/wire';
import type { PrizeEntry } from '../utilities/popups/ResultPopup';

/** A tournament prize the player has still to collect, as "getPlayerPrize" lists them; the result dialog shows it. */
export type PlayerPrize = PrizeEntry & { readonly channelName: string };

export function playerPrizesOf(result: unknown): PlayerPrize[] {
  return listOf(result).map((entry) => {
    const wire = objectOf(entry);
    const rank = typeof wire.rank === 'string' ? wire.rank : (numberOf(wire.rank) ?? 0);
    return {
      playerId: stringOf(wire.playerId),
      gameVersionCount: numberOf(wire.gameVersionCount) ?? 0,
      tournamentId: stringOf(wire.tournamentId),
      rank,
      chipsWon: numberOf(wire.chipsWon) ?? 0,
      channelName: textOf(wire.channelName),
    };
  });
}
