import type { SpriteFrame } from './SpriteFrame';

/** A set of frames looked up by name (the emoticons of rich text, a suit set). */
export class SpriteAtlas {
  private frames = new Map<string, SpriteFrame>();

  constructor(frames: readonly SpriteFrame[] = []) {
    for (const frame of frames) this.frames.set(frame.name, frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
