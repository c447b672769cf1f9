import { build } from 'vite';

/**
 * Builds a page that is not part of the shipped game (the e2e page, the render benchmark) into
 * `outDir`, with relative asset paths so it can be served under any prefix.
 */
export async function buildPage(root: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: true },
  });
}
