// Installs the app's and the stand-in backend's packages when they are missing, so that both
// quick-start commands work on a fresh clone.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

export function ensurePackages() {
  for (const [title, dir] of [
    ["the app's packages", root],
    ["the backend's packages", path.join(root, "backend")],
  ]) {
    if (fs.existsSync(path.join(dir, "node_modules"))) continue;
    console.log(`ensurePackages: installing ${title}`);
    const result = spawnSync(npm, ["ci", "--no-audit", "--no-fund"], { cwd: dir, stdio: "inherit" });
    if (result.status !== 0) {
      console.error(`ensurePackages: installing ${title} failed`);
      process.exit(result.status || 1);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensurePackages();
