import { K } from '../config/K';
import { objectOf } from '../dataFormats/wire';
import type { Button, EditBox, Label } from '../engine';
import { GameManager } from '../GameManager';
import { t } from '../localization/text';
import { ServerCom } from '../network/ServerCom';
import { PopUpBase } from '../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../utilities/popups/PopUpManager';

const CHECK_INTERNET_TEXT = 'Please check your\n Internet Connection.';
const EMPTY_BOX_PLACEHOLDER = 'Enter A Valid Email Id';

/**
 * Asks the REST service to start a password reset for the e-mail address typed. The
 * server decides whether the dialog stays open (`keepPopUpAlive`), so that a wrong
 * address can be corrected; a refusal reaches the player through the error policy, and
 * a reset mail on its way is confirmed with a notice.
 */
export class ForgotPasswordPopUp extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  EmailId: EditBox | null = null;
  ResponseLabel: Label | null = null;
  submitButton: Button | null = null;
  quitButton: Button | null = null;

  protected override onLoad(): void {
    this.setPlaceholder();
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    this.setPlaceholder();
    if (this.ResponseLabel) this.ResponseLabel.string = '';
  }

  onSubmit(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    if (!K.internetAvailable) return void GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, CHECK_INTERNET_TEXT);
    const box = this.EmailId;
    const emailId = box?.string ?? '';
    if (emailId === '') {
      if (box) box.placeholder = EMPTY_BOX_PLACEHOLDER;
      return;
    }
    const address = K.ServerAddress;
    ServerCom.instance?.httpPostRequest(`${address.ipAddress}:${address.port}${K.ServerAPI.forgotPassword}`, { emailId }, (answer) => this.onAnswer(answer));
  }

  onQuit(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    if (this.EmailId) this.EmailId.string = '';
    this.manager()?.hide(PopUpType.ForgotPasswordPopUp);
  }

  private onAnswer(answer: unknown): void {
    const fields = objectOf(answer);
    if (fields.success === true) GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, t('TXT_EMAIL_SENT'));
    if (fields.keepPopUpAlive !== true) this.onQuit();
  }

  private setPlaceholder(): void {
    if (this.EmailId) this.EmailId.placeholder = t('TXT_ENTER_YOUR_REGISTERED_EMAIL');
  }

  private manager(): PopUpManager | null {
    return this.popUpManager ?? GameManager.instance?.popUpManager ?? null;
  }
}
