// One-command local run: builds the web app against the stand-in backend and
// serves both from one origin (default http://127.0.0.1:8080).
import { spawn, spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { ensurePackages } from "./ensure-packages.mjs";
import { precompress } from "./precompress.mjs";
import { splitStartBundle } from "./split-start-bundle.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const backendDir = path.join(root, "backend");
const distDir = path.join(root, "dist");
const npx = process.platform === "win32" ? "npx.cmd" : "npx";

const port = process.env.PORT || "8080";
const host = process.env.HOST || "127.0.0.1";
// A wildcard address is not one a browser can call; the app then talks to this machine's loopback.
const publicHost = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;
const origin = `http://${publicHost}:${port}`;

function step(title, command, args, options = {}) {
  console.log(`start: ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit", ...options });
  if (result.status !== 0) {
    console.error(`start: "${title}" failed (${result.error ? result.error.message : `exit code ${result.status}`})`);
    process.exit(result.status || 1);
  }
}

ensurePackages();

// --clear: the bundler caches the inlined EXPO_PUBLIC_* settings, so a new PORT or HOST needs a fresh build.
step("building the web app", npx, ["expo", "export", "-p", "web", "--clear", "--output-dir", "dist"], {
  cwd: root,
  env: {
    ...process.env,
    EXPO_PUBLIC_API_PATH: origin,
    EXPO_PUBLIC_PLACES_API_PATH: `${origin}/dev/places`,
  },
});

// The start bundle in parts that the browser compiles side by side while they download.
splitStartBundle(distDir);

// Compressed copies beside the text files, which the backend sends to browsers that accept them.
precompress(distDir);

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
