import type { WireCard } from '../../../cards/types/WireCard';
import { GameData as PokerGameData } from '../../response/GameData';
import { JoinResponse } from '../../response/JoinResponse';
import { isWireObject, listOf, numberOf, objectOf } from '../../wire';
import { Player } from './Player';

/**
 * The state of one open Open Face Chinese poker table, built from a successful join
 * answer. Its players are OFC players; the user's own entry takes the answer's
 * `currentCards` and `discardedCard`. The poker fields this table's answer does not
 * carry keep their defaults; the whole time of the move under way is the turn time.
 */
export class GameData extends PokerGameData {
  declare tableDetails: PokerGameData['tableDetails'] & { players: Player[] };

  constructor(response: unknown) {
    const answer = response instanceof JoinResponse ? response : new JoinResponse(response);
    super(withoutPlayers(answer));
    this.raw = answer;
    const wire = objectOf(answer.tableDetails);
    const details = this.tableDetails;
    details.players = listOf(wire.players).map((entry) => new Player(withOwnCards(entry, answer)));
    details.additionalTurnTime = numberOf(wire.additionalTurnTime) ?? details.turnTime ?? 0;
  }
}

/** The poker record is built without the players, so that none is made (and no picture asked for) twice. */
function withoutPlayers(answer: JoinResponse): JoinResponse {
  const copy = Object.assign(new JoinResponse(undefined), answer);
  copy.tableDetails = { ...objectOf(answer.tableDetails), players: [] };
  return copy;
}

function withOwnCards(entry: unknown, answer: JoinResponse): unknown {
  if (answer.playerId === '' || !isWireObject(entry) || entry.playerId !== answer.playerId) return entry;
  const own: { currentCards: WireCard[]; discardedCard: WireCard[] } = { currentCards: answer.currentCards, discardedCard: answer.discardedCard };
  return { ...entry, ...own };
}
