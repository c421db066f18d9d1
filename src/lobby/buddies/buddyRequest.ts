import { objectOf } from '../../dataFormats/wire';
import { GameManager } from '../../GameManager';
import { type FailureHandler, ServerCom } from '../../network/ServerCom';

const REQUEST_WINDOW_MS = 5000;

/**
 * Sends a buddy request for the player: the body carries the own `playerId`, the
 * transport shows a refusal, and `onSuccess` hears only passed answers.
 */
export function buddyRequest(route: string, fields: Record<string, unknown>, onSuccess: (answer: Record<string, unknown>) => void, onFail?: FailureHandler): void {
  const playerId = GameManager.instance?.user?.playerId ?? '';
  ServerCom.instance?.pomeloRequest(
    route,
    { playerId, ...fields },
    (answer) => {
      const fieldsOf = objectOf(answer);
      if (fieldsOf.success === true) onSuccess(fieldsOf);
    },
    onFail,
    REQUEST_WINDOW_MS,
    false,
  );
}
