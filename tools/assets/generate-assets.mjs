// Placeholder until the wallpaper generator lands: makes sure the asset folder exists.
import { mkdirSync } from 'node:fs';
mkdirSync('public/downloaded_assets', { recursive: true });
