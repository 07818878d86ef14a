/** The devserver under measurement, in a process of its own: tells its parent the port it got. */
import { buildServer } from '../../devserver/buildServer.ts';

const [dbPath, uploadsDir] = process.argv.slice(2);
if (dbPath === undefined || uploadsDir === undefined)
  throw new Error('usage: devserverProcess <db> <uploads>');

const app = await buildServer({ dbPath, uploadsDir });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
process.send?.(typeof address === 'object' && address !== null ? address.port : 0);
process.once('disconnect', () => {
  void app.close().then(() => process.exit(0));
});
