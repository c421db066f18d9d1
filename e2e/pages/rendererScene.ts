// Nodes the browser test moves between parents, renames, tints, reorders and hides through
// `window.renderer`, to check what the DOM renderer writes.
import { Color, director, label, node, sprite, SpriteFrame, type Node } from '../../src/engine';
import { startEngine } from '../../src/engine/dom/startEngine';

const CHIP = SpriteFrame.fromPanel({ fill: '#e0b040', radius: 20 });

let left: Node;
let right: Node;
let chip: Node;
let panel: Node;

director.registerScene('Renderer', () => {
  chip = sprite('Chip', CHIP, { size: [40, 40] });
  // Two parents of different sizes and anchors, so a node keeps its x and y but not its place.
  left = node('Left', { size: [400, 400], position: [-400, 0] }, [chip]);
  right = node('Right', { size: [200, 200], anchor: [0, 0], position: [300, -100] });
  panel = node('Panel', { size: [300, 120], position: [0, 400] }, [
    node('Row', { size: [280, 40], position: [0, 20] }, [sprite('Badge', CHIP, { size: [30, 30], position: [-120, 0] }), label('Caption', { string: 'Seat 3', fontSize: 24 })]),
  ]);
  return node('Renderer', {}, [node('Canvas', { size: [1920, 1080], position: [960, 540] }, [left, right, panel])]);
});

declare global {
  interface Window {
    renderer: {
      moveChip(): void;
      renameChip(name: string): void;
      tintChip(r: number, g: number, b: number): void;
      frames(): number;
      /** Shows or hides the panel. */
      showPanel(shown: boolean): void;
      /** Runs the engine's frames (and the renderer after each) over so many milliseconds of its clock. */
      advance(ms: number): void;
    };
  }
}

window.renderer = {
  moveChip: () => right.addChild(chip),
  renameChip: (name) => (chip.name = name),
  tintChip: (r, g, b) => (chip.color = new Color(r, g, b)),
  frames: () => director.getTotalFrames(),
  showPanel: (shown) => (panel.active = shown),
  advance: (ms) => director.advance(ms),
};

startEngine(document.body, 'Renderer');
