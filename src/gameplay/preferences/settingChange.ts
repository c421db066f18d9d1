import { director } from '../../engine';
import { GameManager } from '../../GameManager';
import { LocalizedManager } from '../../localization/LocalizedManager';
import { objectOf } from '../../dataFormats/wire';
import { pomeloRequestKey } from '../../network/RequestTracker';
import { ServerCom } from '../../network/ServerCom';
import { PopUpType } from '../../utilities/popups/PopUpManager';

/** The transport's request window: without an answer by then the change counts as failed. */
const ANSWER_WINDOW_MS = 5000;
const UNANSWERED_TEXT_KEY = 'TXT_SLOW_NETWORK';

/** Told how a settings change ended: true when the server kept the value that was sent. */
export type SettleSetting = (accepted: boolean) => void;

/**
 * Sends one settings change and settles it: on the answer, or as failed when none comes
 * within the request window (the player is told; an answer that still comes settles it
 * again). A change the transport would drop without a word, because the same request is
 * still in flight, is not sent and fails at once, so the switch goes back to what the
 * server holds. A refusal is shown by the transport with the server's text.
 */
export function sendSettingChange(route: string, body: Record<string, unknown>, settle: SettleSetting): void {
  const serverCom = ServerCom.instance;
  if (!serverCom?.session.isConnected) {
    settle(false);
    tellUnanswered();
    return;
  }
  if (serverCom.tracker.isInFlight(pomeloRequestKey(body, route))) {
    settle(false);
    return;
  }
  let answered = false;
  const window = director.clock.setTimeout(() => {
    if (answered) return;
    settle(false);
    tellUnanswered();
  }, ANSWER_WINDOW_MS);
  serverCom.pomeloRequest(route, body, (answer) => {
    answered = true;
    director.clock.clear(window);
    settle(objectOf(answer).success === true);
  });
}

function tellUnanswered(): void {
  const text = LocalizedManager.instance?.t(UNANSWERED_TEXT_KEY) ?? UNANSWERED_TEXT_KEY;
  GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, text);
}
