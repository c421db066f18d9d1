import { K } from '../config/K';
import { isWireObject, textOf } from '../dataFormats/wire';
import type { EditBox } from '../engine';
import { GameManager } from '../GameManager';
import type { AnswerHandler, FailureHandler } from '../network/ServerCom';
import { ServerCom } from '../network/ServerCom';
import { PopUpBase } from '../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import type { WaitingListPasswordData } from './CashTablePresenter';

/** The password dialog's data when it stands before a join (built by the join road). */
export interface PasswordJoinData {
  readonly route: string;
  readonly data: Record<string, unknown>;
  readonly onSuccess?: AnswerHandler;
  readonly onFail?: FailureHandler;
}

/**
 * Asks for a private table's password before its join or its waiting list goes out.
 * It stays open after a submit: the table that opens closes every dialog, and a refused
 * password leaves the text in place for another try.
 */
export class EnterPasswordPopup extends PopUpBase {
  /** A password box: what is typed shows masked. */
  passwordEditBox: EditBox | null = null;
  popUpManager: PopUpManager | null = null;

  override onShow(data: unknown): void {
    super.onShow(data);
    if (this.passwordEditBox) this.passwordEditBox.string = '';
  }

  onSubmit(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    const password = this.passwordEditBox?.string ?? '';
    if (password === '') return;
    const data = this.data;
    if (isWaitingListData(data)) {
      data.toCallFunction(data.flag, data.id, (answer) => data.cb(answer, () => this.onQuit()), undefined, password);
    } else if (isJoinData(data)) {
      data.data.password = password;
      ServerCom.instance?.pomeloRequest(data.route, data.data, data.onSuccess, data.onFail);
    }
  }

  override onClickEnter(): void {
    this.onSubmit();
  }

  onQuit(): void {
    this.popUpManager?.hide(PopUpType.EnterPasswordPopup);
    GameManager.instance?.playSound(K.Sounds.click);
  }
}

function isWaitingListData(data: unknown): data is WaitingListPasswordData {
  return isWireObject(data) && data.type === 'WAITING_LIST' && typeof data.toCallFunction === 'function' && typeof data.cb === 'function';
}

function isJoinData(data: unknown): data is PasswordJoinData {
  return isWireObject(data) && textOf(data.route) !== '' && isWireObject(data.data);
}
