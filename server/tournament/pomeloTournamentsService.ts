/*
 * Connects the older lobby to the tournaments in both directions. Registrations made there go
 * through `enterFor`, so they follow the same checks and cost the same chips as those from the
 * socket. Changes come back through a watcher, which renews the lobby's copy and sends its pushes.
 */
import type { ServiceStarter } from '../services';
import { pomeloPushesOf, pomeloTournamentOf } from './pomeloMirror';
import { PomeloTournamentStandIn } from './PomeloTournamentStandIn';

declare module '../services' {
  interface ServiceControls {
    pomeloTournaments: PomeloTournamentStandIn;
  }
}

/**
 * The older Pomelo lobby's tournament routes, over the card room's own tournaments: the
 * rows, registration (which enters the tournament itself), the lobby answers, and the pushes
 * of every change ("tableUpdate", "tableView", "tournamentLobby").
 */
export const pomeloTournamentsService: ServiceStarter = {
  name: 'pomeloTournaments',
  start(context) {
    const pomelo = context.control('pomelo');
    const login = context.control('login');
    const tournaments = context.control('tournaments');
    // The three controls have to exist already when this service starts.
    if (!pomelo || !login || !tournaments) return Promise.reject(new Error('the Pomelo tournaments need the pomelo, login and tournaments stand-ins'));
    const standIn = new PomeloTournamentStandIn({
      connector: pomelo.connector,
      playerOf: (session) => login.playerOfSession(session),
      register: (tournamentId, playerId, late) => {
        const record = login.userRecordOfPlayer(playerId);
        if (!record) return 'Invalid Session';
        // An unknown id counts as no Sit'n'Go; `enterFor` then refuses it.
        const sitNGo = tournaments.tournaments.get(tournamentId)?.isSitNGo === true;
        const kind = sitNGo ? 'RegisterSNG' : late ? 'LateRegister' : 'Register';
        return tournaments.enterFor(kind, tournamentId, { playerId, playerName: String(record.userName ?? playerId), record });
      },
    });
    // Looks the tournament up again by id, so one that is gone is dropped from the lobby.
    const mirror = (id: string): void => {
      const tournament = tournaments.tournaments.get(id);
      if (!tournament) return void standIn.tournaments.delete(id);
      const mirrored = pomeloTournamentOf(tournament);
      standIn.add(mirrored);
      for (const [route, body] of pomeloPushesOf(mirrored)) pomelo.connector.push(route, body);
    };
    // Watchers hear only later changes, so the tournaments already open are copied once here.
    for (const id of tournaments.tournaments.keys()) mirror(id);
    tournaments.watchers.push((tournament) => mirror(tournament.id));
    return Promise.resolve({ control: standIn, stop: () => Promise.resolve() });
  },
};
