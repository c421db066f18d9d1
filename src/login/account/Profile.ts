import { Component } from '../../engine';

/** The profile page's own component, empty until the page is built; no scene places it. */
export class Profile extends Component {}
