// `npm start`: serves the built client and runs every stand-in until interrupted.
import { startServer } from './startServer';

const server = await startServer();
console.log(`Card room client: ${server.url}/`);
console.log(`Demo login: ${server.demoLogin.userName} / ${server.demoLogin.password}`);
const { privateTable } = server.control('lobby');
console.log(`Private table: ${privateTable.channelName} / ${privateTable.password}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.stop().then(() => process.exit(0));
  });
}
