import { Deployment } from '../config/settings';
import { Component } from '../engine';
import { platform } from '../platform/platform';
import { appController } from './appServices';

/** The main scene's notice that sends the player to the operator's web site. */
export class BuildTime extends Component {
  goToWebsite(): void {
    const host = appController();
    const site = Deployment.settings.operatorSite;
    if ((host.isTarn || host.isQuen) && site) platform().window.openPage(site);
  }
}
