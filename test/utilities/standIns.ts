import { services } from '../../src/engine';
import { type AppController, type DeviceFacts, type LoginActivity, standInController } from '../../src/utilities/appServices';

/** Installs a fresh quiet controller, with some members replaced, until a real one installs itself. */
export function installStandInController(replaced: Partial<AppController> = {}): AppController {
  const controller = standInController(replaced);
  services.install('controller', controller, 'process');
  return controller;
}

/** Fresh stand-ins of the controller, the login road and the device, some replaced. */
export function installStandIns(replaced: { controller?: Partial<AppController>; loginActivity?: LoginActivity; device?: DeviceFacts } = {}): void {
  installStandInController(replaced.controller);
  services.install('loginActivity', replaced.loginActivity ?? { isLoading: false }, 'process');
  services.install('device', replaced.device ?? { isBrowser: true, os: '' }, 'process');
}
