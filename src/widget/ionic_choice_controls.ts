import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';

// Only forms with choices need these; importing this module registers them once.
for (const define of [defineCheckbox, defineRadio, defineRadioGroup]) define();
