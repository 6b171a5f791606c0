/** The web app manifest: what a phone needs to install the game and launch it like an app. */
import { INK } from '../art/lib/color';
import { P } from '../art/lib/palette';
import { APP_ICONS } from '../art/pictures/AppIcons';

export const MANIFEST_PATH = 'manifest.webmanifest';

export function webManifest(): Record<string, unknown> {
  return {
    // Relative to the manifest, so the build works from whatever folder it is served.
    id: './',
    name: 'Velmora',
    short_name: 'Velmora',
    start_url: './',
    scope: './',
    display: 'fullscreen',
    orientation: 'landscape',
    theme_color: P.orange,
    // The page's own background, so the launch splash hands over to the first frame without a flash.
    background_color: INK,
    categories: ['games'],
    icons: APP_ICONS.filter((i) => i.purpose !== 'apple').map((i) => ({
      src: i.path,
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
}
