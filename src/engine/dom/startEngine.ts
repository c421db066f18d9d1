import { director } from '../director/Director';
import { startBrowserLoop } from './BrowserLoop';
import { DomRenderer } from './DomRenderer';

/**
 * Boots the engine in the page: renderer, frame loop, then the named scene.
 * A scene that fails to load is shown as an error on the page, never as a blank one.
 */
export function startEngine(host: HTMLElement, sceneName: string): void {
  new DomRenderer(host);
  startBrowserLoop();
  try {
    director.loadScene(sceneName);
  } catch (error) {
    showFatal(host, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

function showFatal(host: HTMLElement, message: string): void {
  const box = document.createElement('pre');
  box.dataset.node = 'FatalError';
  box.style.cssText = 'position:fixed;inset:0;margin:0;padding:32px;background:#1b0f12;color:#ffb4b4;font:20px monospace;white-space:pre-wrap;z-index:10';
  box.textContent = message;
  host.append(box);
}
