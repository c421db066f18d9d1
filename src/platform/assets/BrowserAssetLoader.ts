/*
 * Turns browser loading results into promises, with refused addresses and HTTP error statuses
 * rejecting like failed loads.
 */
import type { AssetLoader, LoadedImage } from './AssetLoader';
import { isAllowedImageUrl } from './imageUrl';

/** Loads pictures through `Image` and JSON assets through `fetch`. */
export class BrowserAssetLoader implements AssetLoader {
  loadImage(url: string): Promise<LoadedImage> {
    // Checked before an `Image` exists, so a refused address causes no request.
    if (!isAllowedImageUrl(url, window.location.origin)) return Promise.reject(new Error('image address refused'));
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ url, width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error('image failed to load'));
      image.src = url;
    });
  }

  async loadJson(path: string): Promise<unknown> {
    const response = await fetch(path);
    // `fetch` resolves for statuses such as 404 too, so they become rejections here.
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.json();
  }
}
