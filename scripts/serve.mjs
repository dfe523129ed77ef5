// npm start: builds the web app and serves the production build, with every
// deep path falling back to index.html. PORT overrides the port (4173).
// KVR_BASE_PATH serves it under a sub-path (as a project site is, at /<repo>/),
// built into KVR_OUT_DIR when that is set: the fallback stays under the base,
// and the base without its closing slash is redirected to it, as Pages does.
import { build, preview } from "vite";
import { basePath } from "./site.mjs";

const port = Number(process.env.PORT ?? 4173);
const host = "127.0.0.1";
const base = basePath(process.env.KVR_BASE_PATH);

/** Redirects "/kelvara" (and its query) to "/kelvara/". */
const baseRedirect = {
  name: "kvr-base-redirect",
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const [path, query] = (req.url ?? "").split(/(?=\?)/);
      if (base === "/" || path !== base.slice(0, -1)) return next();
      res.statusCode = 301;
      res.setHeader("Location", base + (query ?? ""));
      res.end();
    });
  },
};

// KVR_NO_BUILD=1 serves the build already there (one made for a trace, say).
if (!process.env.KVR_NO_BUILD) await build({ logLevel: "warn" });
const server = await preview({
  preview: { host, port, strictPort: true },
  plugins: [baseRedirect],
  logLevel: "warn",
});
console.log(`Kelvara is served at http://${host}:${port}${base}`);

const stop = () => {
  server.httpServer.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
