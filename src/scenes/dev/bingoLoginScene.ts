/*
 * Registers a scene with a login form of user name, password and server address. The scene's node
 * tree puts the form over a full-screen background, and wire hands the three edit boxes to
 * NewLoginScreen and sends the button's click to it. The form's node names are the keys wire looks
 * up, so they must stay equal in both places.
 */
import { comp, director, node, type Node, sprite } from '../../engine';
import { NewLoginScreen } from '../../bingo/devTools/NewLoginScreen';
import { caption, editBoxAt, fullScreen, inputField } from '../../login/prefabs/formParts';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { textButton } from '../bingo/bingoParts';
import { FELT_BACKGROUND, FORM_PANEL } from '../login/loginArt';

export const BINGO_LOGIN_SCENE = 'BingoLogin';

/** The developer page's scene: straight into the second game mode with the token held. */
export function registerBingoLoginScene(): void {
  // The Canvas stands at 960, 540, half its size, so positions inside it count from the screen's
  // centre.
  director.registerScene(BINGO_LOGIN_SCENE, () =>
    node(BINGO_LOGIN_SCENE, {}, [
      node('Canvas', { size: [1920, 1080], position: [960, 540], components: [fullScreen()] }, [
        sprite('Background', FELT_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
        loginForm(),
      ]),
    ]),
  );
}

function loginForm(): Node {
  // Captions stand 50 above their fields, and the pairs repeat every 130.
  return sprite('NewLoginScreen', FORM_PANEL, { size: [900, 700], components: [comp(NewLoginScreen, {}, wire)] }, [
    caption('UserNameCaption', '', [-300, 240], 600, 'User name'),
    inputField('UserName', [0, 190], 700),
    caption('PasswordCaption', '', [-300, 110], 600, 'Password'),
    inputField('Password', [0, 60], 700, { isPassword: true }),
    caption('ServerCaption', '', [-300, -20], 600, 'Server'),
    inputField('ServerURL', [0, -70], 700),
    textButton('LoginButton', 'Login', [0, -220], [300, 90]),
  ]);
}

function wire(screen: NewLoginScreen, root: Node): void {
  screen.userNameEditBox = editBoxAt(root, 'UserName');
  screen.passwordEditBox = editBoxAt(root, 'Password');
  screen.serverURLEditBox = editBoxAt(root, 'ServerURL');
  onClick(root, 'LoginButton', () => screen.onLoginBtnClick());
}
