/*
 * Runs the lobby's buddy page against a `BuddyStandIn` over the loopback connector and checks
 * three things: what the page shows, which requests went out, and which relations the server ends
 * up with. Most cases start with `showPage`, which seeds players and relations, mounts the page
 * and waits for its first list. `showInvites`, `find` and `answered` then move the page on, and
 * `look` and `shownNames` turn its rows into plain text that can be compared. The lobby in use is
 * shared through `running`, so that the hook after each case can stop it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BuddyPlayer, BuddyStandIn, type BuddyStandInOptions } from '../../server/buddies/BuddyStandIn';
import { K } from '../../src/config/K';
import { Color, EditBox, Label, type Node, Sprite } from '../../src/engine';
import { LobbyColors, TAB_ACTIVE, TAB_IDLE } from '../../src/lobby/prefabs/lobbyArt';
import { BuddiesItemContent } from '../../src/lobby/buddies/BuddiesItemContent';
import { BuddiesTablePresenter } from '../../src/lobby/buddies/BuddiesTablePresenter';
import { buddiesPagePrefab } from '../../src/lobby/prefabs/buddiesPagePrefab';
import type { AssetLoader } from '../../src/platform/assets/AssetLoader';
import { overridePlatform, platform } from '../../src/platform/platform';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { settle, until } from '../network/helpers/waiting';
import { type LobbyFixture, startLobby } from './lobbyFixture';

/**
 * This must be the player that `startLobby` logs in, because the requests the page sends carry
 * `p1` as their `playerId`.
 */
const ALICE: BuddyPlayer = { playerId: 'p1', userName: 'alice', megaPointLevel: 'Gold', profileImage: 1 };
const player = (playerId: string, userName: string, profileImage: string | number = 2): BuddyPlayer => ({ playerId, userName, megaPointLevel: 'Silver', profileImage });
/**
 * Which player an access token belongs to; a token not listed resolves to null in `playerOfToken`.
 * The second entry lets a case speak for bob although the lobby is logged in as alice.
 */
const TOKENS: Record<string, string> = { 'access-1': 'p1', 'access-bob': 'bob' };

interface Page {
  fixture: LobbyFixture;
  buddies: BuddyStandIn;
  page: BuddiesTablePresenter;
  root: Node;
}

/**
 * Set as soon as a case has its lobby, before any step that can fail, so the hook below can stop
 * it even when the case breaks off half way.
 */
let running: LobbyFixture | null = null;

afterEach(async () => {
  // The optional call covers a case that failed before its lobby was up. Clearing the variable
  // afterwards keeps a later case of that kind from stopping the same lobby a second time.
  await running?.stop();
  running = null;
});

/** The lobby's "My Buddies" page over loopback, logged in as alice (p1), with these players and relations. */
async function showPage(others: BuddyPlayer[], relate: (buddies: BuddyStandIn) => void = () => undefined, options: Partial<BuddyStandInOptions> = {}): Promise<Page> {
  const fixture = await startLobby();
  running = fixture;
  const buddies = new BuddyStandIn({
    connector: fixture.connector,
    // A later entry wins in an object literal, so the spread of `options` at the end of this one
    // lets a case replace any of these lookups or add further options.
    playerOfToken: (token) => TOKENS[token] ?? null,
    playerOf: (playerId) => (playerId === 'p1' ? ALICE : undefined),
    // Looked up on each call, not once at setup. Alice alone has a session here, and the rows of
    // the seeded buddies are expected to read offline.
    sessionOf: (playerId) => (playerId === 'p1' ? fixture.connector.sessionIds[0] : undefined),
    tableOf: () => undefined,
    ...options,
  });
  // Alice is added along with the others, so that both ends of a relation are registered before
  // `relate` names them.
  for (const other of [ALICE, ...others]) buddies.addPlayer(other);
  // Relations have to be in place before the page is mounted, as the first list is asked for on
  // mounting and would otherwise come back without them.
  relate(buddies);
  const root = buddiesPagePrefab();
  fixture.root.addChild(root);
  // Nothing here tells the page to load. The wait below relies on the page asking for its buddy
  // list by itself once it is active in the scene.
  root.active = true;
  const page = root.getComponent(BuddiesTablePresenter)!;
  // This uses up the first `getFriendList` of the lobby, so a case that makes the page ask again
  // has to count to 2.
  await answered(fixture, K.BuddyAPI.getFriendList);
  return { fixture, buddies, page, root };
}

/**
 * Waits until `count` requests have gone out on the route, then lets the answer be worked in. The
 * count is the total since the lobby started, not since this call: with one earlier request on the
 * same route, a count of 1 would be met at once and the new answer could be missed.
 */
async function answered(fixture: LobbyFixture, route: string, count = 1): Promise<void> {
  await until(() => fixture.sent(route).length >= count, `${route} goes out`);
  await settle();
}

/**
 * Returns the rows in child order, hidden ones included. Children without the row component become
 * an empty array, which `flatMap` drops, and a page without a holder gives no rows.
 */
function rows(page: BuddiesTablePresenter): BuddiesItemContent[] {
  return (page.contentHolder?.children ?? []).flatMap((child) => child.getComponent(BuddiesItemContent) ?? []);
}

/**
 * The names a player can read at this moment. Searching hides rows and leaves them in the holder,
 * so tests of a search have to look at `active` and not at the number of children.
 */
function shownNames(page: BuddiesTablePresenter): string[] {
  return rows(page)
    .filter((row) => row.node.active)
    .map((row) => row.getName());
}

/** Which parts of a row show: backgrounds, level, online, offline, remove, accept/reject, add. */
function look(row: BuddiesItemContent): string {
  const parts: [string, Node | null | undefined][] = [
    ['bg1', row.bg_1],
    ['bg2', row.bg_2],
    ['level', row.statusLbl?.node],
    ['online', row.onlineStat],
    ['offline', row.offlineStat],
    ['remove', row.buddiesStatus],
    ['answer', row.inviteStatus],
    ['add', row.addFriendStatus],
  ];
  // The order of the pairs above fixes the order of the words, so the first row of the buddy list
  // reads "bg1 level offline remove". A node that is not wired counts as hidden, and comparing the
  // whole text also proves that no further part shows.
  return parts
    .filter(([, node]) => node?.active)
    .map(([name]) => name)
    .join(' ');
}

/**
 * Puts the text into the box directly and presses "Find". It does not wait for a server search,
 * since some texts cause none; a case that expects one has to follow up with `answered`.
 */
async function find(page: Page, text: string): Promise<void> {
  page.page.inputName!.string = text;
  page.page.onClickFindBtn();
  await settle();
}

async function showInvites(page: Page): Promise<void> {
  // Counted before the switch so that the wait is for one more request than there was, which keeps
  // this helper right however often a case opens the requests.
  const before = page.fixture.sent(K.BuddyAPI.getFriendRequests).length;
  page.page.showInvitesList();
  await answered(page.fixture, K.BuddyAPI.getFriendRequests, before + 1);
}

describe('the buddy list and the requests', () => {
  it('lists buddies with alternating backgrounds, level, online state and "Remove", and requests with accept and reject only', async () => {
    const others = [player('b1', 'Anna'), player('b2', 'Boris'), player('b3', 'Chen'), player('r1', 'Joann')];
    const page = await showPage(others, (buddies) => {
      ['b1', 'b2', 'b3'].forEach((id) => buddies.makeBuddies('p1', id));
      buddies.request('r1', 'p1');
    });
    // Backgrounds go by position: index 0 takes bg1, index 1 bg2 and index 2 bg1 again. Joann must
    // be absent, as a request is not yet a buddy.
    expect(rows(page.page).map((row) => [row.getName(), look(row)])).toEqual([
      ['Anna', 'bg1 level offline remove'],
      ['Boris', 'bg2 level offline remove'],
      ['Chen', 'bg1 level offline remove'],
    ]);
    // On the buddy list the typed text filters at once, so the button is offered on the requests
    // only, as checked again below.
    expect(page.page.findBtn?.active).toBe(false);
    await showInvites(page);
    expect(rows(page.page).map((row) => [row.getName(), look(row)])).toEqual([['Joann', 'bg1 answer']]);
    expect(page.page.findBtn?.active).toBe(true);
  });

  it.each([
    ['no buddies', false, 'No Buddies Available'],
    ['no requests', true, 'No Friend Invite Available'],
  ])('%s says so', async (_case, invites, line) => {
    const page = await showPage([]);
    // The page opens on the buddy list, so the first case needs no switch.
    if (invites) await showInvites(page);
    expect(page.page.bottomInfo?.active).toBe(true);
    expect(page.page.bottomInfoLbl?.string).toBe(line);
  });

  it('builds a late buddy list only while "List Buddies" is still shown', async () => {
    const page = await showPage([player('b1', 'Anna'), player('r1', 'Joann')], (buddies) => {
      buddies.makeBuddies('p1', 'b1');
      buddies.request('r1', 'p1');
    });
    // From here the answers to the list are kept back, so the one asked for next can be made to
    // arrive after the player has moved on.
    page.fixture.connector.holdAnswers(K.BuddyAPI.getFriendList);
    page.page.showBuddiesList();
    // The first of the two requests is the one `showPage` waited for.
    await until(() => page.fixture.sent(K.BuddyAPI.getFriendList).length === 2, 'the list is asked again');
    await showInvites(page);
    page.fixture.connector.release(K.BuddyAPI.getFriendList);
    await settle();
    // Anna belongs to the late answer. Her row would turn up here if that answer were built
    // without a look at which list is shown.
    expect(rows(page.page).map((row) => [row.getName(), look(row)])).toEqual([['Joann', 'bg1 answer']]);
  });

  // The last column tells on which list the row is found: false for the buddy list, true for the
  // requests. It also settles below whether the request from r1 should be left.
  it.each([
    ['remove', 'b1', K.BuddyAPI.removeFriend, (row: BuddiesItemContent) => row.onClickRemoveBtn(), false],
    ['accept', 'r1', K.BuddyAPI.acceptFriendRequest, (row: BuddiesItemContent) => row.onClickAcceptBtn(), true],
    ['reject', 'r1', K.BuddyAPI.rejectFriendRequest, (row: BuddiesItemContent) => row.onClickRejectBtn(), true],
  ])('%s drops the row on success and leaves the server knowing', async (action, friendId, route, press, invites) => {
    const page = await showPage([player('b1', 'Anna'), player('r1', 'Joann')], (buddies) => {
      buddies.makeBuddies('p1', 'b1');
      buddies.request('r1', 'p1');
    });
    if (invites) await showInvites(page);
    // The setup gives each list exactly one row, so the first row is the right one and the list
    // has to be empty afterwards.
    press(rows(page.page)[0]!);
    await answered(page.fixture, route);
    expect(rows(page.page)).toEqual([]);
    expect(page.fixture.sent(route)).toEqual([expect.objectContaining({ playerId: 'p1', friendId })]);
    // Accepting is the one action of the three that ends in a friendship: removing ends the one
    // with b1, and rejecting never makes one with r1.
    expect(page.buddies.areBuddies('p1', friendId)).toBe(action === 'accept');
    // Removing b1 has nothing to do with r1, so that request must still stand; accepting and
    // rejecting both use it up.
    expect(page.buddies.hasRequest('r1', 'p1')).toBe(!invites);
  });
});

describe('finding players', () => {
  // The names overlap on purpose. "ANN" is found in Joann, a request, but also in Anna, Marianne
  // and Annabel, who must not appear while the local match is enough. "ari" is found in Marianne
  // alone, so it has to come from the server.
  const others = [player('b1', 'Anna'), player('r1', 'Joann'), player('r2', 'Ivo'), player('s1', 'Marianne'), player('s2', 'Annabel')];
  const relate = (buddies: BuddyStandIn): void => {
    buddies.makeBuddies('p1', 'b1');
    buddies.request('r1', 'p1');
    buddies.request('r2', 'p1');
  };

  it.each([
    ['a local match in any case', 'ANN', ['Joann'], false, false],
    ['no local match: the server finds players to add', 'ari', ['Marianne'], true, false],
    ['no one at all', 'zed', [], true, true],
  ])('on "Invites", %s', async (_case, text, names, asked, unknown) => {
    const page = await showPage(others, relate);
    await showInvites(page);
    await find(page, text);
    // Waiting is right only where a search is expected; for the local match no request goes out
    // and the wait could not end well.
    if (asked) await answered(page.fixture, K.BuddyAPI.searchPlayer);
    // Comparing the whole list proves that one press sends one search, with the text as typed.
    expect(page.fixture.sent(K.BuddyAPI.searchPlayer).map((body) => body.userName)).toEqual(asked ? [text] : []);
    expect(shownNames(page.page)).toEqual(names);
    const added = rows(page.page).filter((row) => row.addFriendStatus?.active);
    // Rows that came from the server are told apart by their "add" part. For a local match none
    // may have it, even though a row is shown.
    expect(added.map((row) => row.getName())).toEqual(asked ? names : []);
    // The message counts as shown only when the label holds this text and its holder is active, so
    // both are checked together.
    expect(page.page.bottomInfoLbl?.string === "Username doesn't exist" && page.page.bottomInfo?.active).toBe(unknown);
  });

  it('the own name does nothing, and "List Buddies" filters without asking the server', async () => {
    const page = await showPage(others, relate);
    await showInvites(page);
    await find(page, 'alice');
    // Searching for oneself neither filters the requests nor reports an unknown name: both rows
    // stay as they were.
    expect(shownNames(page.page)).toEqual(['Joann', 'Ivo']);
    page.page.showBuddiesList();
    // A count of 2, because mounting the page already asked for this list once.
    await answered(page.fixture, K.BuddyAPI.getFriendList, 2);
    await find(page, 'zed');
    expect(shownNames(page.page)).toEqual([]);
    expect([page.page.bottomInfo?.active, page.page.bottomInfoLbl?.string]).toEqual([true, 'No Buddies Available']);
    // Setting the text and calling `autoSearch` by hand takes the event of the box out of this
    // case; the typed way is tested with the search box further down.
    page.page.inputName!.string = '';
    page.page.autoSearch();
    expect(shownNames(page.page)).toEqual(['Anna']);
    expect(page.page.bottomInfo?.active).toBe(false);
    // Covers the whole case: neither "alice" on the requests nor "zed" on the buddy list may reach
    // the server.
    expect(page.fixture.sent(K.BuddyAPI.searchPlayer)).toEqual([]);
  });

  it('finds a player who logged in but never used a buddy route', async () => {
    // Zora is given through `accounts` alone and never through `addPlayer`, so the search can find
    // her by that way only.
    const page = await showPage(others, relate, { accounts: () => [player('acct', 'Zora')] });
    await showInvites(page);
    await find(page, 'zor');
    await answered(page.fixture, K.BuddyAPI.searchPlayer);
    // `rows` includes hidden rows, so the two requests are still listed. Zora is appended behind
    // them at index 2 and therefore takes bg1.
    expect(rows(page.page).map((row) => [row.getName(), look(row)])).toEqual([
      ['Joann', 'bg1 answer'],
      ['Ivo', 'bg2 answer'],
      ['Zora', 'bg1 add'],
    ]);
  });

  it('"ADD FRIEND" sends one request, then reads "SENT" and stays disabled', async () => {
    const page = await showPage(others, relate);
    await showInvites(page);
    await find(page, 'Marianne');
    await answered(page.fixture, K.BuddyAPI.searchPlayer);
    const row = rows(page.page).find((each) => each.addFriendStatus?.active)!;
    row.onClickAddFriendBtn();
    // The second press comes before any answer, so the row has to block it on its own account. The
    // check for exactly one request below depends on this.
    row.onClickAddFriendBtn();
    await answered(page.fixture, K.BuddyAPI.sendFriendRequest);
    const button = row.addFriendBtn!;
    expect(button.interactable).toBe(false);
    expect(button.node.children[0]?.getComponent(Label)?.string).toBe('SENT');
    expect(page.fixture.sent(K.BuddyAPI.sendFriendRequest)).toEqual([expect.objectContaining({ playerId: 'p1', friendId: 's1' })]);
    // Requests have a direction: this one runs from alice to s1, the other way round from those
    // seeded in `relate`.
    expect(page.buddies.hasRequest('p1', 's1')).toBe(true);
  });
});

describe('buddy pictures', () => {
  // The columns are the picture value, the index of the built-in avatar expected and the addresses
  // the loader should be asked for. Index 1 is the fallback; "3" is taken as an index, and an
  // address that is tried gets the wanted size added as a query.
  it.each([
    ['the empty text', '', 1, []],
    ['a number as text', '3', 3, []],
    ['an address of another scheme', 'ftp://example.com/me.png', 1, []],
    ['an address that fails to load', 'http://127.0.0.1:9/me.png', 1, ['http://127.0.0.1:9/me.png?w=125&h=125']],
  ])('%s (%s) shows built-in avatar %i', async (_case, image, avatar, fetched) => {
    const asked: string[] = [];
    const real = platform().assets;
    // Has to be in place before the page builds its rows. Each picture request is noted and then
    // rejected, so no network is touched, while `loadJson` keeps working because it stays bound to
    // the real loader.
    overridePlatform({ assets: { loadJson: real.loadJson.bind(real), loadImage: (url): ReturnType<AssetLoader['loadImage']> => (asked.push(url), Promise.reject(new Error('no picture'))) } });
    const page = await showPage([player('b1', 'Anna', image)], (buddies) => buddies.makeBuddies('p1', 'b1'));
    // Gives the rejected load time to end in the fallback picture before the sprite is read.
    await settle();
    const picture = rows(page.page)[0]!.avatarImage!;
    // Compared by identity: it must be the very frame held by the manager, not one that looks like
    // it.
    expect(picture.spriteFrame).toBe(page.fixture.manager.avatarImages[avatar]);
    expect(asked).toEqual(fetched);
  });
});

describe('the buddy routes', () => {
  // Bob and alice are buddies and carl is related to no one, so a route that names bob and carl
  // lacks the relation it asks for.
  const seatBob = async (): Promise<Page> =>
    showPage([player('bob', 'Bob'), player('carl', 'Carl')], (buddies) => {
      buddies.makeBuddies('p1', 'bob');
    });

  // Calls the registered handler directly, without the client and the wire, so a case can send
  // bodies the page would never send. The result is used without awaiting it, so the handler has
  // to answer synchronously.
  const call = (page: Page, name: string, body: Record<string, unknown>): unknown =>
    page.fixture.connector.handlerOf(`buddy.buddyHandler.${name}`)!(body, { session: 0, route: name, user: undefined } as never);

  // In the first row the token belongs to bob while the body claims p1. In the others token and
  // player agree, so each is refused for what it asks and not for its session.
  it.each([
    ['a token of another player', 'getFriendList', { playerId: 'p1', access_token: 'access-bob' }, 'Invalid Session'],
    ['removing a player who is no buddy', 'removeFriend', { playerId: 'bob', friendId: 'carl', access_token: 'access-bob' }, 'Not your buddy.'],
    ['accepting a request never made', 'acceptFriendRequest', { playerId: 'bob', friendId: 'carl', access_token: 'access-bob' }, 'No such friend request.'],
    ['inviting a player who is no buddy', 'playWithFriend', { playerId: 'bob', friendId: 'carl', channelId: 't1', access_token: 'access-bob' }, 'Not your buddy.'],
    ['befriending oneself', 'sendFriendRequest', { playerId: 'bob', friendId: 'bob', access_token: 'access-bob' }, 'No such player.'],
  ])('refuse %s', async (_case, route, body, info) => {
    const page = await seatBob();
    expect(call(page, route, body)).toMatchObject({ success: false, info });
  });

  // No buddy page is mounted here, so the invitation has to be taken in by the lobby itself.
  it('an invitation reaches the buddy as "playRequestReceived" and opens the invitation dialog', async () => {
    const fixture = await startLobby();
    running = fixture;
    const table = { channelId: 't1', channelName: 'Friends 1/2', channelType: 'NORMAL', smallBlind: 1, bigBlind: 2, maxPlayers: 6, password: '' };
    const buddies = new BuddyStandIn({
      connector: fixture.connector,
      playerOfToken: (token) => TOKENS[token] ?? null,
      playerOf: () => undefined,
      sessionOf: (playerId) => (playerId === 'p1' ? fixture.connector.sessionIds[0] : undefined),
      // The route gets only a channel id, and the table details in the dialog come from this
      // lookup.
      tableOf: (channelId) => (channelId === 't1' ? (table as never) : undefined),
    });
    [ALICE, player('bob', 'Bob')].forEach((each) => buddies.addPlayer(each));
    buddies.makeBuddies('p1', 'bob');
    const answer = fixture.connector.handlerOf(K.BuddyAPI.playWithFriend)!({ playerId: 'bob', friendId: 'p1', channelId: 't1', access_token: 'access-bob' }, {} as never);
    expect(answer).toMatchObject({ success: true });
    // The handler has answered bob already, but the push still has to travel to alice's client,
    // hence the wait.
    await until(() => fixture.shown(PopUpType.InviteToPlayPopup).length === 1, 'the invitation is shown');
    // The names change on the way: the `channelName` of the table is shown as `tableName`, and the
    // `userName` of the buddy as `playerName`.
    expect(fixture.shown(PopUpType.InviteToPlayPopup)[0]).toEqual({
      friendDetails: { playerId: 'bob', playerName: 'Bob' },
      tableDetails: { channelId: 't1', tableName: 'Friends 1/2', channelType: 'NORMAL', smallBlind: 1, bigBlind: 2, maxPlayers: 6, isPrivateTabel: false },
    });
  });
});

describe('the search box', () => {
  it('follows every typed change on "List Buddies"', async () => {
    const page = await showPage([player('b1', 'Anna'), player('b2', 'Boris')], (buddies) => {
      buddies.makeBuddies('p1', 'b1');
      buddies.makeBuddies('p1', 'b2');
    });
    const box = page.root.getChildByName('Search')!.getComponent(EditBox)!;
    // Goes through the input event of the box, without "Find". Lower-case "bo" has to match Boris
    // and hide Anna.
    box._input('bo');
    expect(shownNames(page.page)).toEqual(['Boris']);
    // An emptied box is no search for nothing: every buddy comes back.
    box._input('');
    expect(shownNames(page.page)).toEqual(['Anna', 'Boris']);
  });

  it('searches on Enter as on "Find"', async () => {
    const page = await showPage([player('r1', 'Joann'), player('s1', 'Marianne')], (buddies) => buddies.request('r1', 'p1'));
    await showInvites(page);
    const box = page.root.getChildByName('Search')!.getComponent(EditBox)!;
    box.focus();
    box._typeText('mari');
    // Return is pressed in place of "Find"; the box had to be focused first to take typed keys.
    box._pressReturn();
    await answered(page.fixture, K.BuddyAPI.searchPlayer);
    // One search with the full text also shows that on the requests typing alone sends nothing,
    // unlike the filtering on the buddy list.
    expect(page.fixture.sent(K.BuddyAPI.searchPlayer).map((body) => body.userName)).toEqual(['mari']);
  });

  it('puts the chosen sub-tab on the active face, its caption on it, and the other on the idle face', async () => {
    const page = await showPage([]);
    const face = (tab: string) => page.root.getChildByName(tab)!.getComponent(Sprite)!.spriteFrame;
    expect([face('ListBuddiesTab'), face('InvitesTab')]).toEqual([TAB_ACTIVE, TAB_IDLE]);
    await showInvites(page);
    expect([face('ListBuddiesTab'), face('InvitesTab')]).toEqual([TAB_IDLE, TAB_ACTIVE]);
    // The captions stand in tab order, "List Buddies" first, so the first now has the idle colour
    // and the second the active one. Comparing the CSS text compares the colours by value.
    expect(page.page.tabBtnLbl.map((label) => label.node.color.toCss())).toEqual([Color.fromHex(LobbyColors.tabText).toCss(), Color.fromHex(LobbyColors.tabActiveText).toCss()]);
  });
});
