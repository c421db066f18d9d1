import type { ServiceContext, ServiceStarter } from '../services';
import { SocketIoStandIn, type TokenVerdict } from '../socketio/SocketIoStandIn';
import { tokenVerdict } from '../socketio/tokenVerdict';
import type { BingoAccount, BingoAccountOf } from './bingoAccounts';
import { BingoGameStandIn } from './BingoGameStandIn';
import { BingoTournamentStandIn } from './BingoTournamentStandIn';
import { RakebackStandIn } from './RakebackStandIn';

/** What tests and demos reach of the second game mode's servers. */
export interface BingoControl {
  readonly game: BingoGameStandIn;
  readonly tournament: BingoTournamentStandIn;
  readonly rakeback: RakebackStandIn;
}

declare module '../services' {
  interface ServiceControls {
    bingo: BingoControl;
  }
}

/**
 * The second game mode's game server on `BINGO_GAME_PORT` (3000), its tournament server
 * on `BINGO_TOURNAMENT_PORT` (3002), and the rakeback report service with its report
 * page on `RAKEBACK_PORT` (5001). Started after `auth` and `login`: handshakes take the
 * authentication stand-in's access tokens, and balances are the login records'.
 */
export const bingoService: ServiceStarter = {
  name: 'bingo',
  async start(context) {
    const accountOf = accountsOf(context);
    const verifyToken = (token: string): TokenVerdict => tokenVerdict(token, accountOf(token) !== null);
    const gameSockets = await SocketIoStandIn.start({ host: context.host, port: context.port('BINGO_GAME_PORT', 3000), verifyToken });
    const tournamentSockets = await SocketIoStandIn.start({ host: context.host, port: context.port('BINGO_TOURNAMENT_PORT', 3002), verifyToken });
    const userNameOf = (playerId: string): string | undefined => {
      const record = context.control('login')?.userRecordOfPlayer(playerId);
      return record ? String(record.userName) : undefined;
    };
    const rakeback = await RakebackStandIn.start(accountOf, userNameOf, { host: context.host, port: context.port('RAKEBACK_PORT', 5001) });
    const rakebackAddress = `http://${context.host}:${rakeback.port}`;
    const game = new BingoGameStandIn(gameSockets, accountOf, Number(process.env.BINGO_SEED) || 1);
    game.speed = Number(process.env.BINGO_SPEED) || 1;
    const tournament = new BingoTournamentStandIn(tournamentSockets, accountOf);
    tournament.speed = game.speed;
    tournament.openDemo(Number(process.env.BINGO_SEED) || 1);
    return {
      settings: {
        bingoGameServer: `http://${context.host}`,
        bingoGamePort: gameSockets.port,
        bingoTournamentPort: tournamentSockets.port,
        rakebackServiceAddress: rakebackAddress,
        rakebackReportPageAddress: rakebackAddress,
      },
      control: {
        game,
        tournament,
        rakeback,
      },
      stop: async () => {
        game.stop();
        tournament.stop();
        await rakeback.stop();
        await tournamentSockets.stop();
        await gameSockets.stop();
      },
    };
  },
};

/** The player behind a token, with his balance as the login stand-in keeps it. */
function accountsOf(context: ServiceContext): BingoAccountOf {
  const auth = context.control('auth');
  const login = context.control('login');
  if (!auth || !login) throw new Error('the second game mode\'s stand-ins need the auth and login stand-ins');
  return (token) => {
    const userName = auth.verifyAccessToken(token)?.sub;
    return userName ? accountRecord(login.userRecord(userName)) : null;
  };
}

/** A live view of the login record, so that a transfer shows at once. */
function accountRecord(record: Record<string, unknown>): BingoAccount {
  return {
    playerId: String(record.playerId),
    userName: String(record.userName),
    get realChips() {
      return Number(record.realChips) || 0;
    },
    set realChips(value: number) {
      record.realChips = value;
    },
  };
}
