// Nodes the browser test moves between parents, renames, tints and reorders through `window.renderer`,
// to check what the DOM renderer writes.
import { Color, director, node, sprite, SpriteFrame, type Node } from '../../src/engine';
import { startEngine } from '../../src/engine/dom/startEngine';

const CHIP = SpriteFrame.fromPanel({ fill: '#e0b040', radius: 20 });

let left: Node;
let right: Node;
let chip: Node;

director.registerScene('Renderer', () => {
  chip = sprite('Chip', CHIP, { size: [40, 40] });
  // Two parents of different sizes and anchors, so a node keeps its x and y but not its place.
  left = node('Left', { size: [400, 400], position: [-400, 0] }, [chip]);
  right = node('Right', { size: [200, 200], anchor: [0, 0], position: [300, -100] });
  return node('Renderer', {}, [node('Canvas', { size: [1920, 1080], position: [960, 540] }, [left, right])]);
});

declare global {
  interface Window {
    renderer: { moveChip(): void; renameChip(name: string): void; tintChip(r: number, g: number, b: number): void; frames(): number };
  }
}

window.renderer = {
  moveChip: () => right.addChild(chip),
  renameChip: (name) => (chip.name = name),
  tintChip: (r, g, b) => (chip.color = new Color(r, g, b)),
  frames: () => director.getTotalFrames(),
};

startEngine(document.body, 'Renderer');
