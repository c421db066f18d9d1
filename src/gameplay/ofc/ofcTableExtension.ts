import type { TableExtension } from '../table/TableExtension';
import { type OFCTableMembers, ofcPresenterOperations } from './ofcPresenterOperations';
import { ofcSeatOperations } from './ofcSeatOperations';
import { OFCPresenter } from './OFCPresenter';

/** What makes an Open Face Chinese poker table of a poker table; the OFC prefab carries it. */
export const ofcTableExtension: TableExtension<OFCTableMembers> = {
  members: ({ presenter }) => ({ ofc: presenter.node.getComponent(OFCPresenter) }),
  presenter: ofcPresenterOperations,
  seat: ofcSeatOperations,
};
