/*
 * Builds the sign-up screen and connects each part of it to `SignupScreen`. The form is laid out
 * on a grid of two columns and three rows, where `fieldRow` makes a caption, field and message
 * from one row position, and `mobileBlock` fills the lower two rows on the right.
 * `wireSignupScreen` then looks the parts up by path, stores them on the component and attaches
 * clicks and checks. The node names are the contract between the layout and the wiring.
 */
import { comp, EventHandler, InputMode, node, type Node, sprite } from '../../engine';
import { DIVIDER, FELT_BACKGROUND, FORM_PANEL, LOGO, LoginColors } from '../../scenes/login/loginArt';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { SignupLabel, SignupScreen } from '../SignupScreen';
import {
  actionButton,
  buttonAt,
  caption,
  editBoxAt,
  FIELD_HEIGHT,
  fullScreen,
  inputField,
  labelOf,
  linkButton,
  message,
  onEditingEnded,
  onTextChanged,
  text,
} from './formParts';

/**
 * Columns 540 wide centred on -300 and 300 cover -570 to -30 and 30 to 570, which leaves a gap of
 * 60 between them and fits the panel's half width of 630.
 */
const COLUMN_WIDTH = 540;
const LEFT_X = -300;
const RIGHT_X = 300;
/** The top of each row of the form: caption, field, message beneath. */
const ROWS = [230, 60, -110] as const;
/**
 * Serves both as the panel's node name and as the prefix of the wiring paths, so the two cannot
 * drift apart.
 */
const FORM = 'SignupNode';

/** The sign-up screen, built inactive: the emblem on the left, a two-column form on a charcoal panel. */
export function signupScreenPrefab(): Node {
  return node('SignupScreen', { size: [1920, 1080], active: false, components: [fullScreen(), comp(SignupScreen, {}, wireSignupScreen)] }, [
    sprite('Background', FELT_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
    sprite('Logo', LOGO, { position: [-650, 40], size: [480, 420] }),
    signupForm(),
  ]);
}

function signupForm(): Node {
  return sprite(FORM, FORM_PANEL, { position: [290, -10], size: [1260, 900] }, [
    text('Title', 'TXT_HEADING', { position: [0, 385], size: [1100, 70], fontSize: 50, enableBold: true, color: LoginColors.gold }),
    sprite('Divider', DIVIDER, { position: [0, 335], size: [1100, 2] }),
    ...fieldRow('UserName', 'TXT_USER_NAME', LEFT_X, ROWS[0], 'UserNameMessage'),
    ...fieldRow('Password', 'TXT_PASSWORD', LEFT_X, ROWS[1], 'PasswordMessage', true),
    ...fieldRow('Email', 'TXT_EMAIL_ID', LEFT_X, ROWS[2], 'EmailMessage'),
    ...fieldRow('AffiliateId', 'TXT_AGENT_SUB_AGENT_ID', RIGHT_X, ROWS[0], 'FurtherMessage'),
    mobileBlock(),
    message('GeneralMessage', [0, -250], 1100),
    actionButton('RegisterButton', 'TXT_REGISTER', 'primary', [0, -320], [520, 88]),
    linkButton('AlreadyRegisteredButton', 'TXT_ALREADY_USER', [0, -400], [420, 54]),
  ]);
}

/**
 * For a row at 230 the caption is centred on 230, the field on 172 and the message on 112; the
 * next row's caption follows at 60. The e-mail keyboard is chosen by the name `Email`, so renaming
 * that field changes its input mode as well as its path. Passwords stop at 24 characters, other
 * fields at 50.
 */
function fieldRow(name: string, captionKey: string, x: number, top: number, messageName: string, isPassword = false): Node[] {
  return [
    caption(`${name}Caption`, captionKey, [x, top], COLUMN_WIDTH),
    inputField(name, [x, top - 58], COLUMN_WIDTH, { isPassword, maxLength: isPassword ? 24 : 50, mode: name === 'Email' ? InputMode.EMAIL_ADDR : InputMode.SINGLE_LINE }),
    message(messageName, [x, top - 118], COLUMN_WIDTH),
  ];
}

/** The mobile number with its OTP, on phones and the native Windows build. */
function mobileBlock(): Node {
  const boxWidth = 320;
  // Field and button sit flush with the two column edges: the field is centred on -110 and spans
  // -270 to 50, the button is centred on 170 and spans 70 to 270, which leaves 20 between them.
  const buttonX = (COLUMN_WIDTH - 200) / 2;
  // The block is moved sideways only, so its children count x from the column's centre and can
  // still use `ROWS` for y. It and the OTP part inside it start inactive separately; showing the
  // block alone does not reveal the OTP field.
  return node('MobileNode', { position: [RIGHT_X, 0], size: [COLUMN_WIDTH, 400], active: false }, [
    caption('MobileCaption', 'TXT_MOBILE_NUMBER', [0, ROWS[1]], COLUMN_WIDTH),
    inputField('MobileNumber', [-(COLUMN_WIDTH - boxWidth) / 2, ROWS[1] - 58], boxWidth, { mode: InputMode.PHONE_NUMBER, maxLength: 10 }),
    actionButton('SendOtpButton', 'TXT_SEND_OTP', 'secondary', [buttonX, ROWS[1] - 58], [200, FIELD_HEIGHT], 26),
    node('OtpNode', { position: [0, 0], size: [COLUMN_WIDTH, 200], active: false }, [
      caption('OtpCaption', 'TXT_ENTER_OTP', [0, ROWS[2]], COLUMN_WIDTH),
      inputField('Otp', [-(COLUMN_WIDTH - boxWidth) / 2, ROWS[2] - 58], boxWidth, { mode: InputMode.NUMERIC, maxLength: 6 }),
      actionButton('ResendOtpButton', 'TXT_OTP_RESEND', 'secondary', [buttonX, ROWS[2] - 58], [200, FIELD_HEIGHT], 26),
      caption('OtpHint', 'TXT_HINT_OTP_RESEND', [0, ROWS[2] - 118], COLUMN_WIDTH),
    ]),
  ]);
}

/**
 * Runs on the finished tree. References to missing parts become null here, but the helpers for
 * edit events throw, so a misnamed field that has a check stops the building of the screen.
 */
function wireSignupScreen(screen: SignupScreen, root: Node): void {
  const at = (path: string): string => `${FORM}/${path}`;
  screen.userName = editBoxAt(root, at('UserName'));
  screen.password = editBoxAt(root, at('Password'));
  screen.email = editBoxAt(root, at('Email'));
  screen.affiliateId = editBoxAt(root, at('AffiliateId'));
  screen.mobileNumber = editBoxAt(root, at('MobileNode/MobileNumber'));
  screen.otp = editBoxAt(root, at('MobileNode/OtpNode/Otp'));
  screen.mobileBlock = root.getChildByPath(at('MobileNode'));
  screen.otpBlock = root.getChildByPath(at('MobileNode/OtpNode'));
  screen.sendOtpButton = buttonAt(root, at('MobileNode/SendOtpButton'));
  screen.resendOtpButton = buttonAt(root, at('MobileNode/OtpNode/ResendOtpButton'));
  // Maps each message kind to the node that shows it. `further` is the label under the affiliate
  // field, and `general` is the wide one above the register button.
  const labels: Record<number, string> = {
    [SignupLabel.userName]: 'UserNameMessage',
    [SignupLabel.password]: 'PasswordMessage',
    [SignupLabel.email]: 'EmailMessage',
    [SignupLabel.further]: 'FurtherMessage',
    [SignupLabel.general]: 'GeneralMessage',
  };
  // The array follows the order of the values in `SignupLabel`, not the numbers themselves, so
  // reordering them changes which label stands at which index.
  screen.signupDebug = Object.values(SignupLabel).map((index) => labelOf(root, at(labels[index] ?? '')));
  onClick(root, at('RegisterButton'), () => screen.onRegister());
  onClick(root, at('AlreadyRegisteredButton'), () => screen.onAlreadyRegistered());
  onClick(root, at('MobileNode/SendOtpButton'), () => screen.sendOtp());
  // Sending again is the same request as the first one, so both buttons share `sendOtp`.
  onClick(root, at('MobileNode/OtpNode/ResendOtpButton'), () => screen.sendOtp());
  onEditingEnded(root, at('UserName'), () => screen.validateRegisterUserNamePattern());
  // The affiliate id goes through the same check as the user name; the second argument tells the
  // method which of the two fields is meant.
  onEditingEnded(root, at('AffiliateId'), () => screen.validateRegisterUserNamePattern(null, 'affiliate'));
  onEditingEnded(root, at('Password'), () => screen.validateRegisterPasswordPattern());
  onEditingEnded(root, at('Email'), () => screen.validateRegisterEmailID_Pattern());
  // The mobile number and the OTP are checked on every change, unlike the four fields above, which
  // are checked when editing ends.
  onTextChanged(root, at('MobileNode/MobileNumber'), () => screen.validateMobileEditBoXInput());
  onTextChanged(root, at('MobileNode/OtpNode/Otp'), () => screen.validateOTPEditBoxInput());
  // Return in the password field submits the form through the same method as the register button.
  editBoxAt(root, at('Password'))?.editingReturn.push(new EventHandler(() => screen.onRegister()));
}
