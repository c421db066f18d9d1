import type { ServiceStarter } from '../services';
import { AccountBook } from './AccountBook';
import { AccountStandIn } from './AccountStandIn';
import { RestStandIn } from './RestStandIn';

/** What tests and demos reach of the account side. */
export interface AccountControl {
  readonly book: AccountBook;
  readonly rest: RestStandIn;
  readonly routes: AccountStandIn;
}

declare module '../services' {
  interface ServiceControls {
    account: AccountControl;
  }
}

const DEMO_EMAIL = 'demo@example.com';
/** What one press of the lobby's free-chips button gives, in play money. */
export const FREE_CHIPS_GIFT = 10000;

/**
 * The REST service on `REST_PORT` (default 3838: sign-up OTP, password reset, pictures and
 * the lobby's free chips) and the account routes of the gate and
 * the connector; started after `auth`, `pomelo` and `login`, whose records and
 * passwords it adds to.
 */
export const accountService: ServiceStarter = {
  name: 'account',
  async start(context) {
    const pomelo = context.control('pomelo');
    const auth = context.control('auth');
    const login = context.control('login');
    if (!pomelo || !auth || !login) throw new Error('the account stand-in needs the auth, pomelo and login stand-ins');
    const book = new AccountBook();
    const { demoLogin } = context;
    book.add({ userName: demoLogin.userName, emailId: DEMO_EMAIL, mobileNumber: '' });
    const routes = new AccountStandIn({
      gate: pomelo.gate,
      connector: pomelo.connector,
      login,
      book,
      tokenOwner: (token) => auth.verifyAccessToken(token)?.sub ?? null,
      addPassword: (userName, password) => auth.addAccount(userName, password),
    });
    // The demo player is an affiliate who may cash out in the cashier itself.
    Object.assign(routes.recordOf(demoLogin.userName), { emailId: DEMO_EMAIL, isParentUserName: 'demo-agent', cashoutGamePlay: true });
    const rest = await RestStandIn.start({
      host: context.host,
      port: context.port('REST_PORT', 3838),
      book,
      onPictureStored: (playerId, url) => {
        const session = login.sessionOf(playerId);
        if (session !== undefined) pomelo.connector.push('imageUpload', { success: true, code: 200, data: { url } }, session);
      },
      // The lobby learns the new play-money balance from its profile push, as from the card room's servers.
      giveFreeChips: (playerId) => {
        const record = login.userRecordOfPlayer(playerId);
        if (!record) return false;
        record.freeChips = (Number(record.freeChips) || 0) + FREE_CHIPS_GIFT;
        const session = login.sessionOf(playerId);
        if (session !== undefined) pomelo.connector.push('updateProfile', { updated: { freeChips: record.freeChips } }, session);
        return true;
      },
    });
    return {
      settings: { restServer: `http://${context.host}`, restPort: rest.port },
      control: { book, rest, routes },
      stop: () => rest.stop(),
    };
  },
};
