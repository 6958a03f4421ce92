/// <reference types="vite/client" />

declare module 'virtual:build-settings' {
  const settings: unknown;
  export default settings;
}
