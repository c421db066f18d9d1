/*
 * Builds the full-screen form for a password reset: a background, a panel, a title and one e-mail
 * field. `wire` passes that field to the `ForgotPassword` component, which is the only link
 * between the layout and the logic.
 */
import { comp, InputMode, node, type Node, sprite } from '../../engine';
import { FELT_BACKGROUND, FORM_PANEL, LoginColors } from '../../scenes/login/loginArt';
import { ForgotPassword } from '../ForgotPassword';
import { editBoxAt, fullScreen, inputField, text } from './formParts';

/** The full-screen reset form, built inactive; nothing shows it in this build. */
export function forgotPasswordScreenPrefab(): Node {
  return node('ForgotPasswordScreen', { size: [1920, 1080], active: false, components: [fullScreen(), comp(ForgotPassword, {}, wire)] }, [
    sprite('Background', FELT_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
    sprite('Panel', FORM_PANEL, { size: [900, 400] }, [
      text('Title', 'TXT_FORGET_PASSWORD_NON_Q', { position: [0, 110], size: [800, 70], fontSize: 48, enableBold: true, color: LoginColors.gold }),
      inputField('Email', [0, -20], 720, { mode: InputMode.EMAIL_ADDR, maxLength: 80 }),
    ]),
  ]);
}

function wire(screen: ForgotPassword, root: Node): void {
  // The path repeats the node names given above; if either changes alone, `editBoxAt` returns null
  // and the component has no field to read.
  screen.email = editBoxAt(root, 'Panel/Email');
}
