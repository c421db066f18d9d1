import { Component, services, SpriteFrame } from '../../engine';
import { platform } from '../../platform/platform';
import { pictureScaleFactor } from './pictureScale';

export type PictureCallback = (picture: SpriteFrame) => void;

const DRAW_FAILED_TEXTS = ['There was a problem - please reupload your image', 'There was a problem, please upload again'];

/**
 * Picks a picture in the browser, scales it within the upload limit and keeps it as a
 * PNG data URL. Each step waits for the one before (the file, its decoding, the
 * scaled drawing), so the data sent is always the finished picture; a newer pick
 * makes an older one that is still being drawn count for nothing.
 */
export class WebImageUpload extends Component {
  static get instance(): WebImageUpload | null {
    const service = services.get('profilePicture');
    return service instanceof WebImageUpload ? service : null;
  }

  /** The last picture picked, scaled, as a PNG data URL. */
  base64Data = '';
  imageLoaded: PictureCallback | null = null;
  spriteLoaded: SpriteFrame | null = null;
  private picks = 0;

  protected override onLoad(): void {
    services.install('profilePicture', this, 'scene');
  }

  protected override onDestroy(): void {
    services.remove('profilePicture', this);
  }

  /** Resolves once the pick is over, whatever became of it. */
  async loadImage(callback: PictureCallback): Promise<void> {
    this.imageLoaded = callback;
    const pick = ++this.picks;
    const window = platform().window;
    const file = await window.pickFile('image/*');
    if (!file || pick !== this.picks) return;
    try {
      const scaled = await window.scaleImageToPng(file, pictureScaleFactor);
      if (pick !== this.picks) return;
      this.base64Data = scaled.dataUrl;
      this.spriteLoaded = SpriteFrame.fromUrl(scaled.dataUrl, { width: scaled.width, height: scaled.height });
      callback(this.spriteLoaded);
    } catch {
      for (const text of DRAW_FAILED_TEXTS) window.alert(text);
    }
  }
}
