export { Player } from './Player';
export { GameData } from './GameData';
