// One-command local run: builds the web app against the stand-in backend and
// serves both from one origin (default http://127.0.0.1:8080).
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { buildWeb } from "./build-web.mjs";
import { ensurePackages } from "./ensure-packages.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const backendDir = path.join(root, "backend");
const distDir = path.join(root, "dist");

const port = process.env.PORT || "8080";
const host = process.env.HOST || "127.0.0.1";
// A wildcard address is not one a browser can call; the app then talks to this machine's loopback.
const publicHost = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;
const origin = `http://${publicHost}:${port}`;

ensurePackages();

console.log("start: building the web app");
try {
  await buildWeb({
    outDir: distDir,
    env: { ...process.env, EXPO_PUBLIC_API_PATH: origin, EXPO_PUBLIC_PLACES_API_PATH: `${origin}/dev/places` },
  });
} catch (error) {
  console.error(`start: "building the web app" failed (${error instanceof Error ? error.message : error})`);
  process.exit(1);
}

// The backend's own start command, without npm in between, so that signals reach it directly.
const tsx = path.join(backendDir, "node_modules", "tsx", "dist", "cli.mjs");
const backend = spawn(process.execPath, [tsx, "src/main.ts"], {
  cwd: backendDir,
  stdio: ["ignore", "pipe", "inherit"],
  env: {
    ...process.env,
    PORT: port,
    HOST: host,
    WEB_DIR: distDir,
    DATA_DIR: process.env.DATA_DIR ? path.resolve(process.env.DATA_DIR) : path.join(backendDir, "data"),
  },
});

let demoLine = "";
let buffered = "";
backend.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  buffered += chunk.toString();
  let newline;
  while ((newline = buffered.indexOf("\n")) >= 0) {
    const line = buffered.slice(0, newline);
    buffered = buffered.slice(newline + 1);
    const demo = /demo account: (.*)$/.exec(line);
    if (demo) demoLine = demo[1];
    if (line.startsWith("listening on ")) {
      console.log(`\nstart: open ${origin} in the browser`);
      if (demoLine) console.log(`start: sign in with the demo account ${demoLine}`);
      console.log(`start: staff page ${origin}/staff\n`);
    }
  }
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => backend.kill(signal));
}
backend.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
