import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

/** One icon of the web app manifest. */
export interface WebAppIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

// Chromium asks for 192 and 512; the maskable one keeps the picture inside the 80 % safe circle.
const plan = [
  { size: 192, purpose: 'any', inset: 0 },
  { size: 512, purpose: 'any', inset: 0 },
  { size: 512, purpose: 'maskable', inset: 0.1 },
] as const;

/** The manifest's icons, in the order the plugin emits them. */
export const webAppIcons: WebAppIcon[] = plan.map(({ size, purpose }) => ({
  src: `app-icons/icon-${purpose}-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
}));

/** Renders one square icon from the source picture: its centre, covered, on `background` when inset. */
export async function renderIcon(
  source: Buffer,
  size: number,
  inset: number,
  background: string,
): Promise<Buffer> {
  const inner = Math.round(size * (1 - 2 * inset));
  const picture = await sharp(source)
    .resize(inner, inner, { fit: 'cover', position: 'centre' })
    .png()
    .toBuffer();
  if (inner === size) return picture;
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: picture, gravity: 'centre' }])
    .png()
    .toBuffer();
}

/**
 * Emits the manifest's icons into the build, made from one source picture; the picture itself goes
 * along as the page's icon when the public folder in use has none.
 */
export function webAppIconsPlugin(sourcePath: string, background: string): Plugin {
  let publicDir = '';
  return {
    name: 'frostvale-web-app-icons',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async generateBundle() {
      const source = await readFile(sourcePath);
      const pageIcon = basename(sourcePath);
      if (!publicDir || !existsSync(join(publicDir, pageIcon)))
        this.emitFile({ type: 'asset', fileName: pageIcon, source });
      for (const [index, { size, inset }] of plan.entries()) {
        this.emitFile({
          type: 'asset',
          fileName: webAppIcons[index]!.src,
          source: await renderIcon(source, size, inset, background),
        });
      }
    },
  };
}
