import { initialize, type Components } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

let ready = false;

/**
 * Registers, once and in Material look, the Ionic components the login and the screens after
 * it use; screens that need others register them when they load (`ionic_choice_controls`). The
 * icon element and Ionic's global styles come with the first screen (`ionic_base`).
 */
export function setupIonic(): void {
  if (ready) return;
  ready = true;
  initialize({ mode: 'md' });
  for (const define of [defineButton, defineInput, defineSpinner]) {
    define();
  }
}

type IonEvents = { [event: `onion${string}`]: ((event: CustomEvent) => void) | undefined };
type IonProps<C, E> = Partial<C> &
  DetailedHTMLProps<HTMLAttributes<E>, E> &
  IonEvents & { class?: string; slot?: string };

interface IconProps {
  icon?: string;
  name?: string;
  size?: 'small' | 'large';
  color?: string;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-button': IonProps<Components.IonButton, HTMLIonButtonElement>;
      'ion-checkbox': IonProps<Components.IonCheckbox, HTMLIonCheckboxElement>;
      'ion-input': IonProps<Components.IonInput, HTMLIonInputElement>;
      'ion-radio': IonProps<Components.IonRadio, HTMLIonRadioElement>;
      'ion-radio-group': IonProps<Components.IonRadioGroup, HTMLIonRadioGroupElement>;
      'ion-spinner': IonProps<Components.IonSpinner, HTMLIonSpinnerElement>;
      'ion-icon': IonProps<IconProps, HTMLElement>;
    }
  }
}
