export { SitData } from './SitData';
export { MoveData } from './MoveData';
