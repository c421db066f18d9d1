/*
 * Pins the shared constants in K and the way deployment settings are written into them. The first
 * group reads fixed names, spellings and counts, so an accidental edit to a string sent to the
 * server fails here. The second applies settings and reads the addresses built from them. K is
 * module state that applySettings changes in place, so values carry over from one test to the next
 * and the order of the groups matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSwitches, K } from '../../src/config/K';
import { applySettings, Deployment } from '../../src/config/settings';

describe('K', () => {
  it('leads enumerations both ways', () => {
    expect([K.Suit[3], K.Suit.Spade]).toEqual(['Club', 1]);
    // Lookups also work from negative numbers and from text. The text key uses the curly
    // apostrophe, so the same words typed with a straight one are a different key.
    expect([K.Error[5015], K.ScreenEnum[100], K.Variation[-1], K.Variation['Texas Hold\u2019em']]).toEqual(['SessionError', 'None', 'None', 'TexasHoldem']);
  });

  it('keeps the wire spellings', () => {
    // These strings must match byte for byte what the other end sends, so tidying the spelling
    // would stop the message from being recognised.
    expect(K.BroadcastRoute.dealerrChat).toBe('delaerChat');
    expect(Object.values(K.BroadcastRoute)).not.toContain('dealerChat');
    expect(K.Variation.TexasHoldem).not.toBe("Texas Hold'em");
    expect(K.ServerAPI.forgotPassword).toBe('/forgotPasswordUser');
    expect(K.PomeloAPI.cashoutRequest).toBe('connector.entryHandler.cashOutForPlayerAffilate');
    expect(K.LobbyBroadcastRoute.updateMegaPoints).toBe('megaPoints');
    expect(K.SocketIOEvent.Lobby.TournamentRefresh).toBe('TournamentRefreshed');
  });

  it('has the listed number of routes, pushes and table events', () => {
    const routes = Object.values(K.PomeloAPI);
    expect(routes).toHaveLength(67);
    // The two prefixes account for 46 + 17 = 63 of the 67 routes; the other four start
    // differently.
    expect(routes.filter((route) => route.startsWith('connector.entryHandler.'))).toHaveLength(46);
    expect(routes.filter((route) => route.startsWith('room.channelHandler.'))).toHaveLength(17);
    expect(Object.keys(K.BroadcastRoute)).toHaveLength(36);
    expect(Object.keys(K.PokerEvents)).toHaveLength(47);
  });

  it('has no cards for the finished round of Open Face Chinese poker', () => {
    // Code that looks up cards by round must be ready for undefined here.
    expect(K.RoundToCards[K.RoundNames.finished]).toBeUndefined();
    expect(K.RoundToCards[K.RoundNames.five]).toBe(4);
  });

  it('starts with the switches and flags as given', () => {
    // Reads the state K has on loading, so it has to run before the settings tests below change
    // the shared object.
    expect([AppSwitches.useAnalytics, K.disconnectRequestedByPlayer, K.internetAvailable, K.PORTRAIT]).toEqual([false, false, true, false]);
    expect(K.ServerAddress.gameServer).toBe('');
  });
});

describe('deployment settings', () => {
  beforeEach(() => {
    // Runs before each test in this group, but names no ports. The default ports expected in the
    // next test hold because no earlier test has set others.
    applySettings({
      operatorSite: 'https://cards.example/',
      contactPage: 'https://cards.example/contact',
      restServer: 'https://rest.example',
      statusServer: 'https://status.example',
      gateHost: 'gate.example',
      secureWebSocket: true,
      tournamentServer: 'https://tour.example',
      authServer: 'https://auth.example',
    });
  });

  it('fill the addresses around the fixed schemes, ports and paths', () => {
    // The site is given with a trailing slash, which is dropped before paths are added; otherwise
    // the links would contain a double slash.
    expect(K.ServerAddress).toMatchObject({
      cashier_CashOut_URL: 'https://cards.example/profile/?cashoutchips=out',
      cashier_AddCash_URL: 'https://cards.example/profile/?addchips=add',
      cashier_Profile_URL: 'https://cards.example',
      contact_us_URL: 'https://cards.example/contact',
      gameServer: 'gate.example',
      gamePort: 3014,
      wss: true,
      bingoServer: 'https://tour.example:4000/',
    });
    // Host, port and path are stored apart and joined by the caller, so the stored host must carry
    // the scheme but no port or closing slash.
    expect(K.ServerAddress.maintainanceIP + ':' + K.ServerAddress.maintainancePort + K.ServerAPI.maintainance).toBe('https://status.example:3010/maintainanceAndUpdate');
    expect(K.ServerAddress.ipAddress + ':' + K.ServerAddress.port + K.ServerAPI.freeChips).toBe('https://rest.example:3838/collectFreeChips');
    expect([K.Token.auth_server, K.Token.auth_refresh_server, Deployment.guestLoginUrl]).toEqual([
      'https://auth.example:5000/api/auth/login/',
      'https://auth.example:5000/api/auth/refresh',
      'https://auth.example:5000/api/auth/playnow',
    ]);
  });

  it('take ports from the settings and ignore fields of the wrong type', () => {
    applySettings({ gatePort: 41000, statusPort: 4010, restPort: '9999', gateHost: 7, authServer: 'http://127.0.0.1', authPort: 41001 });
    // A numeric status port is stored as the text '4010', while the gate port stays a number. The
    // text '9999' and the number 7 have the wrong types for their fields, so the earlier 3838 and
    // host remain.
    expect([K.ServerAddress.gamePort, K.ServerAddress.maintainancePort, K.ServerAddress.port, K.ServerAddress.gameServer]).toEqual([41000, '4010', 3838, 'gate.example']);
    expect(K.Token.auth_server).toBe('http://127.0.0.1:41001/api/auth/login/');
    // Input that is not an object at all is ignored without throwing, and the earlier values stay.
    applySettings('not settings');
    expect(K.ServerAddress.gameServer).toBe('gate.example');
  });

  it('a profile page of its own replaces the site as the profile link, and the site again moves the others only', () => {
    applySettings({ profilePage: 'https://cards.example/me' });
    // This second call leaves out the profile page, which must survive it: settings add up over
    // calls, and a later site moves the cash links but not an explicitly set profile link.
    applySettings({ operatorSite: 'https://other.example' });
    expect([K.ServerAddress.cashier_Profile_URL, K.ServerAddress.cashier_AddCash_URL]).toEqual(['https://cards.example/me', 'https://other.example/profile/?addchips=add']);
  });
});
