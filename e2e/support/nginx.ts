import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './env';

const NGINX = process.env.NGINX_PATH || '/usr/sbin/nginx';
const STARTUP_TIMEOUT_MS = 15000;
// Debian's packaged modules (brotli_static among them), loaded as the distribution's nginx.conf loads them:
// by paths relative to the prefix, whose modules/ is the packaged one.
const DEBIAN_MODULES = '/etc/nginx/modules-enabled';
const DEBIAN_MODULE_FILES = '/usr/share/nginx/modules';

export type Nginx = { url: string; stop(): Promise<void> };

/**
 * The main configuration a Debian server has around the site, reduced to one process in a temporary folder,
 * and the deployment's own snippets included as they are. The stand-in's development paths (places, outbox)
 * are passed on as well, since the journeys' build calls them on this origin.
 */
function mainConfig(dir: string, port: number, root: string, backend: string): string {
  const modules = fs.existsSync(DEBIAN_MODULES) ? `include ${DEBIAN_MODULES}/*.conf;` : '';
  const temp = (name: string) => `${name}_temp_path ${path.join(dir, name)};`;
  return `
${modules}
daemon off;
master_process off;
worker_processes 1;
pid ${path.join(dir, 'nginx.pid')};
error_log ${path.join(dir, 'error.log')} warn;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n  ')}
  upstream wendrel_backend { server ${new URL(backend).host}; }
  server {
    listen 127.0.0.1:${port};
    root ${root};
    include snippets/wendrel-app.conf;
    location ^~ /dev/ { include snippets/wendrel-backend.conf; }
  }
}
`;
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/** nginx serving the web build in `root` on `port`, with `backend` behind it, configured by deploy/nginx. */
export async function startNginx({ port, root, backend }: { port: number; root: string; backend: string }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-nginx-'));
  fs.symlinkSync(path.join(ROOT, 'deploy', 'nginx', 'snippets'), path.join(dir, 'snippets'));
  if (fs.existsSync(DEBIAN_MODULE_FILES)) fs.symlinkSync(DEBIAN_MODULE_FILES, path.join(dir, 'modules'));
  const config = path.join(dir, 'nginx.conf');
  fs.writeFileSync(config, mainConfig(dir, port, root, backend));
  const child: ChildProcess = spawn(NGINX, ['-e', path.join(dir, 'error.log'), '-p', dir, '-c', config], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const started = Date.now();
  while (!(await portOpen(port))) {
    if (child.exitCode !== null) throw new Error(`startNginx: nginx exited with ${child.exitCode}\n${errors}`);
    if (Date.now() - started > STARTUP_TIMEOUT_MS) throw new Error(`startNginx: nothing listens on ${port}\n${errors}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url: `http://127.0.0.1:${port}`,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        await new Promise((resolve) => {
          child.once('exit', resolve);
          child.kill('SIGQUIT');
        });
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  } satisfies Nginx;
}
