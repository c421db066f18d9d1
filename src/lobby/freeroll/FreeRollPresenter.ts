/*
 * Requests the freeroll tables at start and feeds a successful answer to the inherited list, which
 * builds one `FreeRollContent` row per entry. Enabling and disabling the list switches the
 * `targets` nodes the opposite way.
 */
import { K } from '../../config/K';
import { objectOf } from '../../dataFormats/wire';
import type { Node } from '../../engine';
import { ServerCom } from '../../network/ServerCom';
import { FreeRollContent } from './FreeRollContent';
import { NewTable } from './NewTable';

/** The freerolls the server offers, fetched once; the nodes of `targets` hide while it shows. */
export class FreeRollPresenter extends NewTable {
  targets: Node[] = [];

  protected override onLoad(): void {
    this.currentSelection = null;
    super.onLoad();
  }

  protected override start(): void {
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.getFreeRollTables, {}, (answer) => {
      const fields = objectOf(answer);
      // The answer can arrive after the list is destroyed, hence `isValid`; a result that is not
      // an array builds no rows.
      if (fields.success === true && Array.isArray(fields.result) && this.isValid) this.init(fields.result, FreeRollContent);
    });
  }

  protected override onEnable(): void {
    for (const target of this.targets) target.active = false;
  }

  protected override onDisable(): void {
    for (const target of this.targets) target.active = true;
  }
}
