// Ionic's keyboard-focus marker ships as plain JavaScript; its types lie in another folder.
declare module '@ionic/core/dist/collection/utils/focus-visible.js' {
  export { startFocusVisible } from '@ionic/core/dist/types/utils/focus-visible';
}
