/*
 * Resolves the folders the bench works with from this module's own location, two levels below the
 * root, so the working directory never matters.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BENCH_DIR = path.join(ROOT, 'bench');
export const REFERENCE_DIR = path.join(BENCH_DIR, 'reference');
export const BUILD_DIR = path.join(BENCH_DIR, '.build');
export const BACKEND_DIR = path.join(ROOT, 'backend');
export const APP_WEB_DIR = path.join(ROOT, 'dist');
export const REFERENCE_WEB_DIR = path.join(BUILD_DIR, 'reference-web');
