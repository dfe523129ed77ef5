// npm start: builds the web app and serves the production build, with every
// deep path falling back to index.html. PORT overrides the port (4173).
import { build, preview } from "vite";

const port = Number(process.env.PORT ?? 4173);
const host = "127.0.0.1";

// KVR_NO_BUILD=1 serves the build already in dist/ (one made for a trace, say).
if (!process.env.KVR_NO_BUILD) await build({ logLevel: "warn" });
const server = await preview({ preview: { host, port, strictPort: true }, logLevel: "warn" });
console.log(`Kelvara is served at http://${host}:${port}/`);

const stop = () => {
  server.httpServer.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
