import { addIcons as addIonicons } from 'ionicons';

/**
 * Registers icons by name for `<ion-icon name>`. Each icon is imported as the SVG text of its own
 * file, so a page brings only the icons it draws, where the single ionicons list would bring every
 * icon any page uses.
 */
export function addIcons(icons: Record<string, string>): void {
  const urls: Record<string, string> = {};
  for (const [name, svg] of Object.entries(icons)) urls[name] = `data:image/svg+xml;utf8,${svg}`;
  addIonicons(urls);
}
