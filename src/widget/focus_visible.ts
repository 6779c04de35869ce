import { startFocusVisible } from '@ionic/core/dist/collection/utils/focus-visible.js';
import './focus_ring.css';

// Ionic's buttons show their focus ring only when the keyboard took the focus to them: its
// helper marks them so (`ion-focused`), once for the whole document.
startFocusVisible();
