import { afterEach, describe, expect, it } from 'vitest';
import { BuddyStandIn } from '../../../server/buddies/BuddyStandIn';
import { K } from '../../../src/config/K';
import { Button, director, EditBox, EventHandler, Label, Node, Prefab } from '../../../src/engine';
import { BuddiesItemIngame } from '../../../src/gameplay/panels/BuddiesItemIngame';
import { BuddiesPopup } from '../../../src/gameplay/panels/BuddiesPopup';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { type LobbyFixture, startLobby } from '../../lobby/lobbyFixture';
import { until } from '../../network/helpers/waiting';
import { joinView, playUntil, startPlay, type PlayFixture } from '../play/playFixture';

let running: LobbyFixture | null = null;

// Only openPanel fills running, so the optional call skips the table test, which stops its own
// play fixture in a finally block. Resetting to null keeps a later test from stopping the same
// fixture twice.
afterEach(async () => {
  await running?.stop();
  running = null;
});

/** A row with the invite buttons the panel switches. */
const rowPrefab = new Prefab('BuddyRowIngame', () => {
  const row = new Node('BuddyRowIngame');
  const item = row.addComponent(BuddiesItemIngame);
  for (const name of ['Invite', 'Invited']) row.addChild(new Node(name));
  item.inviteBtn = row.getChildByName('Invite');
  item.invitedBtn = row.getChildByName('Invited');
  return row;
});

/** Alice (p1) at table "t1" with the buddies Ada and Boris, the panel opened for that table. */
async function openPanel(sitsAt: (channelId: string, playerId: string) => boolean = () => false): Promise<{ fixture: LobbyFixture; panel: BuddiesPopup }> {
  // The fixture is stored in running before anything else can fail, so it is stopped even when the
  // rows never appear.
  const fixture = await startLobby();
  running = fixture;
  const table = { channelId: 't1', channelName: 'T1', channelType: 'NORMAL', smallBlind: 1, bigBlind: 2, maxPlayers: 6, password: '' };
  const buddies = new BuddyStandIn({
    connector: fixture.connector,
    playerOfToken: (token) => (token === 'access-1' ? 'p1' : null),
    playerOf: () => undefined,
    sessionOf: () => undefined,
    tableOf: (channelId) => (channelId === 't1' ? (table as never) : undefined),
    sitsAt,
  });
  buddies.addPlayer({ playerId: 'p1', userName: 'alice', megaPointLevel: 'Gold', profileImage: 1 });
  // The order matters to the tests: Ada is made a buddy first and is expected in the first row,
  // Boris in the second.
  for (const [id, name] of [['bot-ada', 'Ada'], ['bot-boris', 'Boris']] as const) {
    buddies.addPlayer({ playerId: id, userName: name, megaPointLevel: 'Gold', profileImage: 2, isBot: true });
    buddies.makeBuddies('p1', id);
  }
  const root = new Node('BuddiesPopup');
  const holder = new Node('content');
  root.addChild(holder);
  // The node is inactive when it joins the scene and gets its component, and the panel's fields
  // are filled in before init is called.
  root.active = false;
  fixture.root.addChild(root);
  const panel = root.addComponent(BuddiesPopup);
  const bottomInfo = new Node('BottomInfo');
  root.addChild(bottomInfo);
  const search = new Node('Search');
  root.addChild(search);
  // The panel is not built from a prefab here, so each node and component it works with has to be
  // assigned by hand. The label and the edit box are created on the spot, on their own nodes.
  Object.assign(panel, { contentHolder: holder, buddiesItemContent: rowPrefab, bottomInfo, bottomInfoLbl: bottomInfo.addComponent(Label), inputName: search.addComponent(EditBox) });
  panel.init('t1');
  await until(() => holder.children.length === 2, 'the buddies are listed');
  return { fixture, panel };
}

/**
 * Reads the children afresh on each call and keeps their order, so index 0 is the first listed
 * buddy. Hidden rows are included; tests filter on active where that matters.
 */
const rows = (panel: BuddiesPopup): BuddiesItemIngame[] => panel.contentHolder!.children.map((child) => child.getComponent(BuddiesItemIngame)!);

describe('the table buddies panel', () => {
  it('invites a buddy to its table, and the row reads "INVITED"', async () => {
    const { fixture, panel } = await openPanel();
    const [ada] = rows(panel);
    expect([ada!.inviteBtn!.active, ada!.invitedBtn!.active]).toEqual([true, false]);
    ada!.onClickInviteBtn();
    await until(() => ada!.invitedBtn!.active, 'the invitation is answered');
    expect(ada!.inviteBtn!.active).toBe(false);
    expect(fixture.sent(K.BuddyAPI.playWithFriend)).toEqual([expect.objectContaining({ playerId: 'p1', friendId: 'bot-ada', channelId: 't1' })]);
  });

  it('is told when the buddy invited sits at the table already, and the row keeps "Invite"', async () => {
    const { fixture, panel } = await openPanel((channelId, playerId) => channelId === 't1' && playerId === 'bot-ada');
    const [ada] = rows(panel);
    ada!.onClickInviteBtn();
    await until(() => fixture.errors.length === 1, 'the refusal');
    expect(fixture.errors.map((error) => error.response)).toEqual(['Ada already sits at this table.']);
    expect([ada!.inviteBtn!.active, ada!.invitedBtn!.active]).toEqual([true, false]);
  });

  it('says so when a search matches no buddy, and shows every row again for an empty box', async () => {
    const { panel } = await openPanel();
    panel.inputName!.string = 'zed';
    panel.findLocalPlayer();
    // "zed" occurs in neither Ada nor Boris, so both rows are hidden and the bottom message takes
    // their place.
    expect([rows(panel).filter((row) => row.node.active).length, panel.bottomInfo!.active, panel.bottomInfoLbl!.string]).toEqual([0, true, 'No Buddies Available']);
    // "bor" finds "Boris", so the match ignores case and accepts part of a name. This search goes
    // through autoSearch, the one above through findLocalPlayer.
    panel.inputName!.string = 'bor';
    panel.autoSearch();
    expect([rows(panel).filter((row) => row.node.active).map((row) => row.getName()), panel.bottomInfo!.active]).toEqual([['Boris'], false]);
  });

  it('invites all in list order, tells of one without an answer and goes on with the next', async () => {
    const { fixture, panel } = await openPanel();
    fixture.connector.dropAnswers(K.BuddyAPI.playWithFriend);
    panel.sendInviteAll();
    // The release below must wait for this. Were answers restored before Ada's request arrived,
    // hers would be answered too and no dialog would appear.
    await until(() => fixture.sent(K.BuddyAPI.playWithFriend).length === 1, 'the first invitation goes out');
    fixture.connector.release(K.BuddyAPI.playWithFriend);
    // Moves the game clock on by 5 seconds, enough for the wait for Ada's answer to run out. The
    // second invitation then gets its answer, since answers are no longer dropped.
    director.advance(5000);
    expect(fixture.shown(PopUpType.CommonDialog)).toEqual([expect.objectContaining({ content: 'The invitation to Ada got no answer.' })]);
    await until(() => rows(panel)[1]!.invitedBtn!.active, 'the second buddy is invited');
    expect(fixture.sent(K.BuddyAPI.playWithFriend).map((body) => body.friendId)).toEqual(['bot-ada', 'bot-boris']);
  });

  it('opens from the table\'s Buddies button, slides in beside the seats and invites from its rows', async () => {
    const play: PlayFixture = await startPlay();
    try {
      const buddies = new BuddyStandIn({
        connector: play.connector,
        playerOfToken: () => 'me',
        playerOf: () => undefined,
        sessionOf: () => undefined,
        tableOf: (channelId) => ({ channelId, channelName: channelId, channelType: 'NORMAL', smallBlind: 1, bigBlind: 2, maxPlayers: 6, password: '' }) as never,
      });
      buddies.addPlayer({ playerId: 'me', userName: 'Me', megaPointLevel: 'Gold', profileImage: 1 });
      buddies.addPlayer({ playerId: 'bot-ada', userName: 'Ada', megaPointLevel: 'Gold', profileImage: 2, isBot: true });
      buddies.makeBuddies('me', 'bot-ada');
      play.open({ channelId: 'with-buddies', bots: 1 });
      const table = await joinView(play, 'with-buddies');
      // The screen shows the table 0.7 s after it was opened.
      director.advance(800);
      // Fires the button's click events directly, without a touch, so neither position nor
      // interactable plays a part. The path is looked up from the table unless another root is
      // given.
      const press = (path: string, root = table.table): void => EventHandler.emitEvents(root.getChildByPath(path)!.getComponent(Button)!.clickEvents);
      press('TopRight/BuddiesButton');
      const panel = table.table.getComponentInChildren(BuddiesPopup)!;
      await playUntil(() => panel.contentHolder!.children.length === 1, 'the buddies are listed');
      // Lets the slide finish. The panel should then rest at the x of its sibling DummyStickerPop,
      // and the skip button should accept clicks.
      director.advance(400);
      expect(panel.node.position.x).toBe(panel.node.parent!.getChildByName('DummyStickerPop')!.position.x);
      expect(panel.skipButton!.interactable).toBe(true);
      const row = rows(panel)[0]!;
      press('InviteButton', row.node);
      await playUntil(() => row.invitedBtn!.active, 'the invitation is answered');
      expect(play.sent(K.BuddyAPI.playWithFriend)).toEqual([expect.objectContaining({ friendId: 'bot-ada', channelId: 'with-buddies' })]);
      // The skip button is a sibling of the panel, so it is looked up from the parent. The node
      // turns inactive only once the slide out is over, hence the 400 ms before the check.
      press('BuddiesSkipButton', panel.node.parent!);
      director.advance(400);
      expect(panel.node.active).toBe(false);
    } finally {
      await play.stop();
    }
  });
});
