import type { DeploymentSettings } from '../src/config/settings';
import type { StartedService } from './services';

/**
 * The `settings.json` served beside the client: what each started stand-in published,
 * over a base that points the operator's pages (cashier, profile, contact) at this web server.
 */
export function buildSettings(webUrl: string, services: readonly StartedService[]): DeploymentSettings {
  const base: DeploymentSettings = { operatorSite: webUrl, contactPage: `${webUrl}/contact`, profilePage: `${webUrl}/profile/`, secureWebSocket: false };
  return services.reduce<DeploymentSettings>((settings, service) => ({ ...settings, ...service.settings }), base);
}
