import type { TableExtension } from '../table/TableExtension';
import { ofcSeatOperations } from './ofcSeatOperations';

/** What makes an Open Face Chinese poker table of a poker table; the OFC prefab carries it. */
export const ofcTableExtension: TableExtension = {
  seat: ofcSeatOperations,
};
