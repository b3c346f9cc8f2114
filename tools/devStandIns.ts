// `npm run dev`: the devserver's stand-in servers inside Vite's dev server, on its origin, so the
// app under hot reload signs in and loads as it does under `npm start`. Vite keeps serving the
// app's own files; every path of a stand-in goes to the devserver.
import type { Plugin } from 'vite';

export function devStandIns(): Plugin {
  return {
    name: 'varnelle-dev-stand-ins',
    // not in unit tests, which start a Vite server of their own
    apply: (_config, env) => env.command === 'serve' && env.mode !== 'test',
    async configureServer(server) {
      // loaded through Vite so that the devserver finds its seed files beside its own modules
      const main = (await server.ssrLoadModule('/devserver/main.ts')) as typeof import('../devserver/main');
      const answers = (await server.ssrLoadModule('/devserver/answers.ts')) as typeof import('../devserver/answers');
      const handler = main.createHandler();
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://localhost').pathname;
        if (answers.mountOf(path) === 'static') next();
        else handler(req, res);
      });
    },
  };
}
