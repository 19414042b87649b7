// The web app as npm start serves it: the export against the local backend's address, the start bundle
// in parts, compressed copies. What the last build was built from is kept beside the packages, so that a
// start with nothing changed reuses it.
import { spawnSync } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import { precompress } from "../precompress.mjs";
import { splitStartBundle } from "../split-start-bundle.mjs";
import { buildInputsHash } from "./build-inputs.mjs";
import { commandFailure } from "./phase.mjs";

const npx = process.platform === "win32" ? "npx.cmd" : "npx";

const recordFile = (root) => path.join(root, "node_modules", ".cache", "wendrel-start", "web-build.json");

// The record names the page it belongs to, so that a build written by anything else is not taken for it.
function pageHash(distDir) {
  const page = path.join(distDir, "index.html");
  return fs.existsSync(page) ? crypto.createHash("sha256").update(fs.readFileSync(page)).digest("hex") : null;
}

/** The last build's record ({ inputs, page, origin, builtAt }) when dist still holds that build. */
export function lastBuild(root, distDir) {
  try {
    const record = JSON.parse(fs.readFileSync(recordFile(root), "utf8"));
    return record.page === pageHash(distDir) ? record : null;
  } catch {
    return null;
  }
}

/**
 * Builds into `distDir` unless the last build has the same inputs; `settings` are the EXPO_PUBLIC_* values
 * built in. Returns whether it was reused. Expo's output is shown only when the export fails.
 */
export function buildWeb({ root, distDir, settings, origin }) {
  const inputs = buildInputsHash(root, settings);
  if (lastBuild(root, distDir)?.inputs === inputs) return { reused: true };
  // --clear: the bundler caches the inlined EXPO_PUBLIC_* settings, so a new PORT or HOST needs a fresh build.
  const result = spawnSync(npx, ["expo", "export", "-p", "web", "--clear", "--output-dir", path.relative(root, distDir)], {
    cwd: root,
    encoding: "utf8",
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, ...settings },
  });
  if (result.status !== 0) throw commandFailure(result);
  // The start bundle in parts that the browser compiles side by side while they download.
  splitStartBundle(distDir);
  // Compressed copies beside the text files, which the backend sends to browsers that accept them.
  precompress(distDir);
  fs.mkdirSync(path.dirname(recordFile(root)), { recursive: true });
  const record = { inputs, page: pageHash(distDir), origin, builtAt: new Date().toISOString() };
  fs.writeFileSync(recordFile(root), JSON.stringify(record, null, 2));
  return { reused: false };
}

/** Whether the sources or settings changed since the last build. */
export function buildIsCurrent(root, settings, record) {
  return record.inputs === buildInputsHash(root, settings);
}
