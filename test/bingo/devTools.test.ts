/*
 * Exercises two developer aids: a simulator that answers table events without a server, and a
 * login screen that can remember what was typed. The simulator gets a small recording controller,
 * so its replies can be read back as name and payload pairs. The login cases go through the real
 * platform stores and the shared network handler, which is why the order of the clicks matters and
 * the connection is closed at the end.
 */
import { describe, expect, it } from 'vitest';
import { NewLoginScreen } from '../../src/bingo/devTools/NewLoginScreen';
import { SimulateServer } from '../../src/bingo/devTools/SimulateServer';
import { BingoNetworkHandler } from '../../src/bingo/BingoNetworkHandler';
import { EditBox, Node } from '../../src/engine';
import { nodePlatform } from '../../src/platform/node/installNodePlatform';
import { settle } from '../network/helpers/waiting';

/**
 * Stands in for the receiver of simulated replies; pairs are kept in the order in which they
 * arrive.
 */
function controller() {
  const heard: [string, string][] = [];
  return { heard, simulateEvent: (name: string, payload: string) => heard.push([name, payload]) };
}

describe('the offline simulator', () => {
  it('deals from 50 distinct cards, diamond before plain, the plain ones with their trailing hyphen', () => {
    const deck = new SimulateServer(controller()).decks;
    // Five letters times five numbers, each once with a diamond and once plain, gives 5 * 5 * 2 =
    // 50. Counting through a Set makes a duplicate lower the number.
    expect(new Set(deck).size).toBe(50);
    expect([deck[0], deck[1], deck.at(-1)]).toEqual(['B-1-D', 'B-1-', 'O-5-']);
  });

  it('seats the two bots under the readers\' player key and the table under its own id; an unknown table changes nothing', () => {
    const server = new SimulateServer(controller());
    const table = server.tables.get('1');
    // The map key is 'id' followed by the player id, so player 1000 sits under 'id1000'.
    expect(Object.keys((table?.players ?? {}) as object)).toEqual(['id1000', 'id1001']);
    server.simulateEvent('JoinTable', { tableId: '144', playerId: '1002' });
    expect([...server.tables.keys()]).toEqual(['1']);
    expect(Object.keys((table?.players ?? {}) as object)).toHaveLength(2);
  });

  it('"ListAllTables" hands the controller one text with the example table', () => {
    const ctrl = controller();
    new SimulateServer(ctrl).simulateEvent('ListAllTables');
    const [[name, text]] = ctrl.heard as [[string, string]];
    expect(name).toBe('ListAllTablesResponse');
    // The payload arrives as JSON text and not as an object, so it has to be parsed before its
    // fields can be read.
    const parsed = JSON.parse(text) as { success: boolean; data: { id: string; name: string }[] };
    expect(parsed.success).toBe(true);
    expect(parsed.data.map((table) => table.id)).toEqual(['1']);
    expect(parsed.data[0]?.name).toMatch(/^Tessera Table \d{1,3}$/);
  });
});

describe('the developer login', () => {
  function screen(): NewLoginScreen {
    const root = new Node('NewLoginScreen');
    const login = root.addComponent(NewLoginScreen);
    // The const assertion keeps the names as literal types, so login[field] is checked as a real
    // property of the screen.
    for (const field of ['userNameEditBox', 'passwordEditBox', 'serverURLEditBox'] as const) {
      const box = new Node(field).addComponent(EditBox);
      login[field] = box;
    }
    return login;
  }

  it('keeps the password in the protected store only, and with saving off stores nothing but still connects', async () => {
    const platform = nodePlatform();
    const login = screen();
    if (login.userNameEditBox) login.userNameEditBox.string = 'tester';
    if (login.passwordEditBox) login.passwordEditBox.string = '123456';
    // The click without saving has to come first: after a saving click the user name would already
    // be stored and the null check below would prove nothing.
    login.onLoginBtnClick(false);
    expect(platform.localStorage.getItem('userName')).toBeNull();
    expect(BingoNetworkHandler.inst.socket).not.toBeNull();
    login.onLoginBtnClick();
    expect(platform.localStorage.getItem('userName')).toBe('tester');
    expect(platform.localStorage.getItem('password')).toBeNull();
    // The secret is read back through a promise, so pending work gets time to finish before the
    // password is looked up.
    await settle();
    expect(await platform.secrets.loadSecret('password')).toBe('123456');
    // The handler is a shared instance, so a socket opened here would otherwise outlive the test.
    BingoNetworkHandler.inst.closeAll();
  });
});
