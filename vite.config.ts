import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  // Relative base: the same build runs from a sub-path and inside the native web view.
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    // Build output apart from the packaged files under assets/.
    assetsDir: 'static',
    rolldownOptions: {
      // @ionic/core declares no side effects; without this every component lands in the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
