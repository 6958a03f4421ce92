/// <reference types="vite/client" />

declare module 'virtual:build-settings' {
  import type { BuildSettings } from './app/config/settings-schema';

  // Gives the type only; the build must supply the module itself.
  const settings: BuildSettings;
  export default settings;
}
