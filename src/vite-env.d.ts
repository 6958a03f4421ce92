/// <reference types="vite/client" />

declare module 'virtual:build-settings' {
  const settings: import('./app/config/settings-schema').BuildSettings;
  export default settings;
}
