import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { OFCConfigs } from '../../src/config/OFCConfigs';

describe('OFCConfigs', () => {
  afterEach(() => {
    K.disconnectRequestedByPlayer = false;
  });

  it('has its own 40 routes: the table requests on the OFC handler, sit-out and resume on the entry handler', () => {
    const routes = OFCConfigs.PomeloAPI;
    expect(Object.keys(routes)).toHaveLength(40);
    expect(Object.values(routes).filter((route) => route.startsWith('connector.ofcHandler.'))).toEqual([
      'connector.ofcHandler.ofcJoinChannel',
      'connector.ofcHandler.ofcAutoSit',
      'connector.ofcHandler.ofcSit',
      'connector.ofcHandler.ofcMakeMove',
      'connector.ofcHandler.ofcLeaveTable',
      'connector.ofcHandler.ofcAddPointsOnTable',
      'connector.ofcHandler.ofcJoinWaitingList',
    ]);
    expect([routes.chatRequest, routes.sitOutNextHand, routes.resume, routes.resetSitout]).toEqual([
      'connector.entryHandler.chat',
      'connector.entryHandler.sitoutNextHand',
      'connector.entryHandler.resume',
      'connector.entryHandler.resetSitout',
    ]);
    const shared = Object.keys(routes).filter((key) => !routes[key as keyof typeof routes].startsWith('connector.ofcHandler.')) as (keyof typeof routes)[];
    const differing = shared.filter((key) => routes[key] !== K.PomeloAPI[key]);
    expect(differing.sort()).toEqual(['chatRequest', 'resetSitout', 'resume', 'sitOutNextHand']);
  });

  it('has no value for the poker routes it lacks', () => {
    const routes: Readonly<Record<string, string | undefined>> = OFCConfigs.PomeloAPI;
    for (const key of ['deleteNote', 'unJoinWaitingList', 'getVideo', 'fireChannelEvent', 'updateTableSettings', 'updatePreCheckOnServer', 'sendSticker']) {
      expect(routes[key], key).toBeUndefined();
    }
  });

  it('reads every other group through from K, and later changes of K show through', () => {
    expect(OFCConfigs.BroadcastRoute).toBe(K.BroadcastRoute);
    expect(OFCConfigs.PokerEvents).toBe(K.PokerEvents);
    expect(OFCConfigs.RoundToCards).toBe(K.RoundToCards);
    expect(OFCConfigs.Token).toBe(K.Token);
    K.disconnectRequestedByPlayer = true;
    expect(OFCConfigs.disconnectRequestedByPlayer).toBe(true);
    expect(K.PomeloAPI.joinChannel).toBe('room.channelHandler.joinChannel');
  });
});
