// A label and a button: the least scene that shows the engine, the renderer and input working together.
import { button, comp, director, Label, label, node, Sprite, SpriteFrame, UiEvent } from '../../src/engine';
import { startEngine } from '../../src/engine/dom/startEngine';

const PRESS_ART = SpriteFrame.fromPanel({ fill: '#2f7d4f', radius: 18 });

director.registerScene('Smoke', () => {
  const greeting = label('Greeting', { size: [800, 80], position: [0, 120], string: 'Not clicked yet', fontSize: 48 });
  const press = button('PressMe', { size: [320, 96], position: [0, -60], components: [comp(Sprite, { spriteFrame: PRESS_ART })] }, [
    label('Caption', { size: [320, 96], string: 'Press me', fontSize: 36 }),
  ]);
  // This handler is the only code here that changes the greeting, so reading "Clicked!" on the
  // page means the press reached the button node.
  press.on(UiEvent.CLICK, () => {
    greeting.getComponent(Label)!.string = 'Clicked!';
  });
  return node('Smoke', {}, [node('Canvas', { size: [1920, 1080], position: [960, 540] }, [greeting, press])]);
});

// The `scene` query parameter picks a scene by its registered name, and only a missing parameter
// falls back to Smoke. Registration has to come before this call.
startEngine(document.body, new URLSearchParams(location.search).get('scene') ?? 'Smoke');
