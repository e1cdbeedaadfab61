import { defineConfig } from 'vitest/config';

// Ionic's ES modules import directories, which Node's resolver refuses: let Vite bundle them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
