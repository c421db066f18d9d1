import { app, AppEvent, Component, type Label, services, type Sprite, SpriteFrame } from '../../engine';
import { platform } from '../../platform/platform';
import { BingoUser } from '../BingoUser';

declare module '../../engine/services/ServiceRegistry' {
  interface ServiceMap {
    bingoLobbyPlayerData: BingoLobbyPlayerData;
  }
}

const DEFAULT_AVATAR = 1;
const REMOTE_IMAGE = /^https?:\/\//i;

/**
 * The player panel of the second game mode's lobby: name, real chips and avatar. In
 * browsers it also follows whether the game is visible, for the tables' animations.
 */
export class BingoLobbyPlayerData extends Component {
  static get inst(): BingoLobbyPlayerData | null {
    return services.get('bingoLobbyPlayerData');
  }

  playerNameLbl: Label | null = null;
  playerChipsLbl: Label | null = null;
  playerAvatarSpr: Sprite | null = null;
  allUserAvatars: SpriteFrame[] = [];
  isActive = true;
  /** In browsers the panel follows the page's visibility. */
  isBrowser = true;

  protected override onLoad(): void {
    services.install('bingoLobbyPlayerData', this, 'scene');
    if (!this.isBrowser) return;
    app.on(AppEvent.HIDE, () => (this.isActive = false), this);
    app.on(AppEvent.SHOW, () => (this.isActive = true), this);
  }

  protected override onDestroy(): void {
    services.remove('bingoLobbyPlayerData', this);
    app.targetOff(this);
  }

  refreshUserInfo(): void {
    const user = BingoUser.current();
    if (!user) return;
    if (this.playerNameLbl) this.playerNameLbl.string = user.userName;
    if (this.playerChipsLbl) this.playerChipsLbl.string = String(user.realChips);
    void this.showAvatar(this.playerAvatarSpr, user.profileImage);
  }

  /** Puts the picture of a profile image value into a sprite, unless the sprite is gone by then. */
  async showAvatar(target: Sprite | null, profileImage: string | number): Promise<void> {
    const frame = await this.loadAvatar(profileImage);
    if (target?.node.isValid) target.spriteFrame = frame;
  }

  /**
   * An avatar number (or a text holding one) picks a built-in picture, the empty text
   * picture 1; any other text is a remote image, loaded over http or https only. A
   * number outside the list, or an image that does not load, gives picture 1.
   */
  async loadAvatar(profileImage: string | number): Promise<SpriteFrame | null> {
    const text = String(profileImage).trim();
    if (text === '') return this.builtIn(DEFAULT_AVATAR);
    if (/^\d+$/.test(text)) return this.builtIn(Number(text));
    if (!REMOTE_IMAGE.test(text)) return this.builtIn(DEFAULT_AVATAR);
    try {
      const image = await platform().assets.loadImage(text);
      return SpriteFrame.fromUrl(image.url, { width: image.width, height: image.height });
    } catch {
      return this.builtIn(DEFAULT_AVATAR);
    }
  }

  private builtIn(index: number): SpriteFrame | null {
    return this.allUserAvatars[index] ?? this.allUserAvatars[DEFAULT_AVATAR] ?? null;
  }
}
