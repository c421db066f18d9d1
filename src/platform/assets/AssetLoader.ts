export interface LoadedImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface AssetLoader {
  /** Rejects addresses `isAllowedImageUrl` refuses, and pictures that fail to load. */
  loadImage(url: string): Promise<LoadedImage>;
  /** A JSON asset served with the client, such as the text table. */
  loadJson(path: string): Promise<unknown>;
}
