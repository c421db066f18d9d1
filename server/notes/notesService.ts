/*
 * Puts the note and report routes on the connector and ties each request's token to a player id
 * through the `login` control.
 */
import type { ServiceStarter } from '../services';
import { NotesStandIn } from './NotesStandIn';

declare module '../services' {
  interface ServiceControls {
    notes: NotesStandIn;
  }
}

/** The note routes and problem reports of the connector; started after `pomelo` and `login`. */
export const notesService: ServiceStarter = {
  name: 'notes',
  start(context) {
    const pomelo = context.control('pomelo');
    const login = context.control('login');
    if (!pomelo || !login) return Promise.reject(new Error('the notes stand-in needs the pomelo and login stand-ins'));
    // This lookup can also write: a passing token whose owner has no user record yet gets one
    // made, with the next player number.
    const notes = new NotesStandIn({ connector: pomelo.connector, playerOfToken: (token) => login.playerOfToken(token) });
    return Promise.resolve({ control: notes, stop: () => Promise.resolve() });
  },
};
