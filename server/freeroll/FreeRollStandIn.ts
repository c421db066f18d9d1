import { ok, refused } from '../envelope';
import type { PomeloRequestContext, PomeloStandIn } from '../pomelo/PomeloStandIn';

type Body = Record<string, unknown>;

export interface FreeRollStandInOptions {
  readonly connector: PomeloStandIn;
  /** The player id an access token belongs to; null when it does not pass. */
  readonly playerOfToken: (token: string) => string | null;
  /** The freerolls offered, as the list answers them. */
  readonly freeRolls: readonly Body[];
  /** The table a freeroll of that variation seats players at. */
  readonly tableFor: (variation: string) => string | undefined;
  /** Joins the table the body names, answering as a table join does. */
  readonly joinTable: (body: Body, context: PomeloRequestContext) => unknown;
}

/**
 * The freeroll routes: the list, the table for a chosen variation, and the join, which
 * passes only under the access token of the player it names and joins that table.
 */
export class FreeRollStandIn {
  readonly joined: Body[] = [];

  constructor(private readonly options: FreeRollStandInOptions) {
    const { connector } = options;
    connector.handle('freeRoom.freeRollChannelHandler.getLobbyDetailsFreeRoll', (body) => (this.passes(body) ? ok({ result: options.freeRolls }) : refused('Invalid Session')));
    connector.handle('freeRoom.freeRollChannelHandler.getChannelId', (body) => this.channelFor(body));
    connector.handle('freeRoom.freeRollChannelHandler.joinChannel', (body, context) => this.join(body, context));
  }

  private channelFor(body: Body): unknown {
    if (!this.passes(body)) return refused('Invalid Session');
    const channelId = this.options.tableFor(textOf(body.channelVariation));
    return channelId ? ok({ toJoinTableId: channelId }) : refused('No freeroll table of that variation.');
  }

  private join(body: Body, context: PomeloRequestContext): unknown {
    const playerId = textOf(body.playerId);
    if (playerId === '' || this.options.playerOfToken(textOf(body.access_token)) !== playerId) return refused('Invalid Session');
    this.joined.push(body);
    return this.options.joinTable(body, context);
  }

  private passes(body: Body): boolean {
    return this.options.playerOfToken(textOf(body.access_token)) !== null;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
