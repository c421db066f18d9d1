import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import type { AssetLoader, LoadedImage } from '../assets/AssetLoader';
import { isAllowedImageUrl } from '../assets/imageUrl';

/** The page origin Node tests pretend to be served from. */
export const NODE_PAGE_ORIGIN = 'http://127.0.0.1';

/** Assets from the client's `public/` folder; images are only checked, since Node cannot decode them. */
export class NodeAssetLoader implements AssetLoader {
  constructor(private readonly publicDir: string = join(process.cwd(), 'public')) {}

  async loadImage(url: string): Promise<LoadedImage> {
    if (!isAllowedImageUrl(url, NODE_PAGE_ORIGIN)) throw new Error('image address refused');
    return { url, width: 0, height: 0 };
  }

  async loadJson(path: string): Promise<unknown> {
    const relative = normalize(path.replace(/^\/+/, ''));
    if (relative.startsWith('..')) throw new Error(`asset ${path}: outside the public folder`);
    return JSON.parse(await readFile(join(this.publicDir, relative), 'utf8'));
  }
}
