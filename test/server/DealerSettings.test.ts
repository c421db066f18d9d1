/*
 * A player's table settings come in layers, which the answers to join reveal: the defaults, over
 * them the values from the player's profile, and on top what setOption changed. Nothing here waits
 * for a timer, so the host drops each one it is given.
 */
import { describe, expect, it } from 'vitest';
import { DealerTable, type TableHost } from '../../server/dealer/DealerTable';
import { tableConfig } from '../../server/dealer/DealerTableConfig';
import { tableDefaultsOf } from '../../server/dealer/profileDefaults';

/** A host whose timers never run: the table only answers. */
const idleHost: TableHost = { send: () => undefined, isOpen: () => true, after: () => () => undefined, speed: 1 };

function settingsOf(answer: Record<string, unknown>): Record<string, unknown> {
  return answer.settings as Record<string, unknown>;
}

describe("the dealer's table settings", () => {
  it("start from the player's lobby preferences and keep what the player changed at the table, watching or seated", () => {
    const table = new DealerTable(tableConfig({ channelId: 'T', bots: 0 }), idleHost);
    const profile = { settings: { tableColor: 1, dealerChat: false }, prefrences: { cardColor: true } };
    // This is set before the first join. Only watcher has a profile, so other shows the plain
    // defaults.
    table.profileDefaults = (playerId) => tableDefaultsOf(playerId === 'watcher' ? profile : undefined);
    expect(settingsOf(table.join('watcher', 'Watcher', 1))).toMatchObject({ tableColor: 1, dealerChat: false, cardColor: true, playerChat: true });
    expect(settingsOf(table.join('other', 'Other', 2))).toMatchObject({ tableColor: 3, dealerChat: true, cardColor: false });
    table.setOption('watcher', 'cardColor', false);
    table.setOption('watcher', 'muteGameSound', true);
    // Joining again must not bring back the profile's cardColor true, while the untouched
    // tableColor stays 1.
    expect(settingsOf(table.join('watcher', 'Watcher', 1))).toMatchObject({ tableColor: 1, cardColor: false, muteGameSound: true });
    table.stop();
  });
});
