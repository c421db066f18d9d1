import { K } from '../config/K';
import type { AvatarRecord } from '../dataFormats/response/avatarServices';
import type { Vec2 } from '../engine';
import { HostEvent } from '../utilities/appServices';
import type { CustomEditBox } from '../utilities/CustomEditBox';

/**
 * The application's events, raised on the game manager, and what each carries; the
 * manager's `on` and `emit` are checked against it.
 */
export interface AppEvents {
  /** A table's model left; the screens lay out again. */
  [K.GameEvents.OnTableClosed]: [];
  /** The client resets its tables' views after a lost connection. */
  [K.GameEvents.onReset]: [];
  /** A felt picture was chosen for every open table. */
  [K.GameEvents.OnTableColorChange]: [picture: unknown];
  /** A sticker push, for the table whose channel it names. */
  [K.PokerEvents.onSendSticker]: [body: unknown];
  [K.PokerEvents.onChatSettingsChanged]: [];
  [K.PokerEvents.onDealerChatSettingsChanged]: [];
  /** An avatar picture finished loading (or fell back to a built-in one). */
  'image-loaded': [record: AvatarRecord];
  'onlinePlayers': [];
  'playerInfo': [push: unknown];
  'connectionAcknowledged': [channelId: unknown];
  'openBuyInPopup': [channelId: unknown];
  'waiting_List_Event': [channelId: string, joined: boolean];
  'OpenTable': [first: unknown, second: unknown];
  /** A typing box took the keyboard; the others let it go. */
  [HostEvent.registerInput]: [box: CustomEditBox];
  /** A click somewhere on the screen, in world space: a box not under it stops typing. */
  [HostEvent.posClicked]: [worldPoint: Vec2];
}
