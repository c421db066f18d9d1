/*
 * Builds the login screen as a tree of named nodes and ties it to a LoginScreen component.
 * loginScreenPrefab assembles the background, logo, language buttons and form from small helpers,
 * each of which returns one node with its children. wireLoginScreen then finds those nodes by
 * path, stores them in the screen's fields and routes clicks and the return key to its methods.
 * The node names are therefore a contract between the two halves: rename or move a node and its
 * path in the wiring has to follow.
 */
import {
  Button,
  Color,
  comp,
  EditBox,
  editBox,
  EventHandler,
  HorizontalTextAlignment,
  InputFlag,
  label,
  LabelOverflow,
  node,
  type Node,
  sprite,
  Sprite,
  type SpriteFrame,
  Toggle,
  Widget,
  view,
} from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { LoginScreen } from '../../login/LoginScreen';
import { labelAt, onClick } from '../../utilities/popups/prefabs/dialogWiring';
import {
  CHECK_BOX,
  CHECK_MARK,
  DIVIDER,
  FELT_BACKGROUND,
  FORM_PANEL,
  INPUT_FIELD,
  LOGO,
  LoginColors,
  PILL,
  PRIMARY_BUTTON,
  SECONDARY_BUTTON,
} from './loginArt';

type LabelProps = Parameters<typeof label>[1];

const FIELD_WIDTH = 620;
const FIELD_HEIGHT = 84;
/**
 * Measured from the screen's centre: a panel 740 wide at 450 spans 80 to 820, which leaves the
 * left half to the logo.
 */
const FORM_X = 450;

/** The login screen: the room's emblem on the left, the form on a charcoal panel on the right. */
export function loginScreenPrefab(): Node {
  return node('LoginScreen', { size: [1920, 1080], components: [fullScreen(), comp(LoginScreen, {}, wireLoginScreen)] }, [
    sprite('Background', FELT_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
    sprite('Logo', LOGO, { position: [-470, 30], size: [640, 560] }),
    languageButtons(),
    loginForm(),
  ]);
}

/**
 * Places are relative to the panel's centre. Both forms of the password link end at the fields'
 * right edge: 160 + 300 / 2 and 185 + 250 / 2 are both 310, half of FIELD_WIDTH. The phone test is
 * read once, as the form is built.
 */
function loginForm(): Node {
  return sprite('LoginNode', FORM_PANEL, { position: [FORM_X, -28], size: [740, 920] }, [
    text('Title', 'TXT_LOGIN', { position: [0, 392], size: [620, 70], fontSize: 54, enableBold: true, color: LoginColors.gold }),
    sprite('Divider', DIVIDER, { position: [0, 345], size: [600, 2] }),
    caption('UserNameCaption', 'TXT_USER_NAME', 300),
    inputBox('UserName', 245, FIELD_WIDTH, false),
    caption('PasswordCaption', 'TXT_PASSWORD', 180),
    inputBox('Password', 125, FIELD_WIDTH, true),
    rememberMe(),
    // A phone draws the texts larger (11 CSS px at least): the link is wider there.
    view.isPhoneSized() ? linkButton('ForgotPasswordButton', 'TXT_FORGET_PASSWORD', [160, 50], [300, 50]) : linkButton('ForgotPasswordButton', 'TXT_FORGET_PASSWORD', [185, 50], [250, 50]),
    text('LoginDebug', '', { position: [0, -5], size: [FIELD_WIDTH, 40], fontSize: 26, color: LoginColors.error }),
    actionButton('LoginButton', 'TXT_LOGIN', PRIMARY_BUTTON, [0, -75], [FIELD_WIDTH, 90]),
    sprite('OrDivider', DIVIDER, { position: [0, -160], size: [600, 2] }),
    caption('GuestCaption', 'TXT_PLAYER_NAME', -195),
    node('GuestNode', { position: [0, -255], size: [FIELD_WIDTH, FIELD_HEIGHT] }, [
      inputBox('Nickname', 0, 420, false, -100),
      actionButton('GuestButton', 'TXT_PLAY', SECONDARY_BUTTON, [215, 0], [190, FIELD_HEIGHT], '#2a1d06'),
    ]),
    text('GuestDebug', '', { position: [0, -320], size: [FIELD_WIDTH, 40], fontSize: 26, color: LoginColors.error, active: false }),
    linkButton('SignUpButton', 'TXT_SIGN_UP', [0, -395], [300, 56]),
  ]);
}

/**
 * Looks up its targets by path, so the children must be in place when it runs. A path that finds
 * nothing leaves null in the field or adds no handler; nothing is thrown, so a wrong name shows
 * only as a dead control.
 */
function wireLoginScreen(screen: LoginScreen, root: Node): void {
  const form = 'LoginNode';
  screen.loginNode = root.getChildByName(form);
  screen.userName = editBoxAt(root, `${form}/UserName`);
  screen.password = editBoxAt(root, `${form}/Password`);
  screen.userNameNew = editBoxAt(root, `${form}/GuestNode/Nickname`);
  // The screen takes a list here, and the form's one label goes at index 2; the first two places
  // are held by null to keep that index.
  screen.loginDebug = [null, null, labelAt(root, `${form}/LoginDebug`)];
  screen.loginDebugNew = labelAt(root, `${form}/GuestDebug`);
  screen.rememberMeMob = root.getChildByPath(`${form}/RememberMe`)?.getComponent(Toggle) ?? null;
  onClick(root, `${form}/LoginButton`, () => screen.onLogin());
  onClick(root, `${form}/GuestNode/GuestButton`, () => screen.onCreate());
  onClick(root, `${form}/SignUpButton`, () => screen.onSignUpFromLogin());
  onClick(root, `${form}/ForgotPasswordButton`, () => screen.onForgotPassword());
  // Return in the password field does what the login button does, and return in the nickname field
  // does what the guest button does.
  editBoxAt(root, `${form}/Password`)?.editingReturn.push(new EventHandler(() => screen.onLogin()));
  editBoxAt(root, `${form}/GuestNode/Nickname`)?.editingReturn.push(new EventHandler(() => screen.onCreate()));
  // These buttons lie outside the form, so their paths start at the root. The click event is
  // passed on along with the language code.
  for (const [path, language] of [['Languages/EnglishButton', 'en_us'], ['Languages/HindiButton', 'hi_id']] as const) {
    root.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(new EventHandler((event: unknown) => screen.onLanguage(event, language)));
  }
}

function languageButtons(): Node {
  // Each language is named in its own script, so that a player can find it whatever is showing.
  return node('Languages', { position: [780, 502], size: [300, 56] }, [
    linkButton('EnglishButton', '', [-75, 0], [140, 52], 'English'),
    linkButton('HindiButton', '', [75, 0], [140, 52], 'हिन्दी'),
  ]);
}

/**
 * The toggle starts unchecked and its mark inactive; the two must agree for the first picture to
 * be right. The callback hands the toggle its mark, found beneath the box.
 */
function rememberMe(): Node {
  return node('RememberMe', { position: [-175, 50], size: [270, 50], components: [comp(Toggle, { isChecked: false }, (toggle, own) => (toggle.checkMark = own.getChildByPath('Box/Checkmark')))] }, [
    sprite('Box', CHECK_BOX, { position: [-113, 0], size: [40, 40] }, [sprite('Checkmark', CHECK_MARK, { size: [34, 34], active: false })]),
    text('Caption', 'TXT_REMEMBER_ME', { position: [22, 0], size: [220, 44], fontSize: 28, color: LoginColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
  ]);
}

/**
 * x shifts a field that shares its line. The nickname, 420 wide at -100, spans -310 to 110, and
 * the guest button, 190 wide at 215, spans 120 to 310: together they fill FIELD_WIDTH with a gap
 * of 10.
 */
function inputBox(name: string, y: number, width: number, isPassword: boolean, x = 0): Node {
  return editBox(name, {
    position: [x, y],
    size: [width, FIELD_HEIGHT],
    fontSize: 34,
    maxLength: 50,
    fontColor: Color.fromHex(LoginColors.input),
    inputFlag: isPassword ? InputFlag.PASSWORD : InputFlag.DEFAULT,
    components: [comp(Sprite, { spriteFrame: INPUT_FIELD })],
  });
}

function caption(name: string, key: string, y: number): Node {
  return text(name, key, { position: [0, y], size: [FIELD_WIDTH, 36], fontSize: 26, color: LoginColors.muted, horizontalAlign: HorizontalTextAlignment.LEFT });
}

/**
 * The label is 24 narrower than the face, so a 620 wide button gives its text 596 before it has to
 * shrink.
 */
function actionButton(name: string, key: string, face: SpriteFrame, position: readonly [number, number], size: readonly [number, number], textColor = '#ffffff'): Node {
  return sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', key, { size: [size[0] - 24, size[1]], fontSize: 36, enableBold: true, color: textColor }),
  ]);
}

/** A quiet button: a gold caption on a thin pill. */
function linkButton(name: string, key: string, position: readonly [number, number], size: readonly [number, number], fixedText = ''): Node {
  return sprite(name, PILL, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', key, { string: fixedText, size: [size[0] - 20, size[1]], fontSize: 26, color: LoginColors.gold }),
  ]);
}

/**
 * SHRINK stands before the spread, so props can still choose another overflow. Only a non-empty
 * key adds a LocalizedLabel; otherwise the string given in props stays as it is.
 */
function text(name: string, key: string, props: LabelProps): Node {
  const built = label(name, { overflow: LabelOverflow.SHRINK, ...props });
  if (key) built.addComponent(LocalizedLabel).localizeKey = key;
  return built;
}

/**
 * Gives null both for a missing node and for a node without an EditBox, which is why the callers
 * chain with "?.".
 */
function editBoxAt(root: Node, path: string): EditBox | null {
  return root.getChildByPath(path)?.getComponent(EditBox) ?? null;
}

function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
