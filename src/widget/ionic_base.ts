import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';

/**
 * What the first screen needs of Ionic: its global styles, and the icon element, which the
 * drawer beside the splash shows. The other elements come with the login (`setupIonic`).
 */
export function defineIcons(): void {
  defineIcon();
}
