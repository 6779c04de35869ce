/*
 * Puts the stylesheet for navigators and their layers into a document, once per document. Its
 * selectors match the class names and data attributes that Navigator and LayerView render, so the
 * two must change together. The durations come from the same constant as the timer that removes a
 * leaving layer, 250 ms for both.
 */
import { TRANSITION_MS } from './route';

const STYLE_ID = 'navigator-styles';
/**
 * The leaving rules carry one more attribute selector than the entrance rules, so they win while
 * both match. Their `forwards` holds the end state until the layer is removed; without it a dialog
 * could flash back.
 */
const STYLES = `
.nav-navigator{position:relative;width:100%;height:100%;overflow:hidden}
.nav-navigator[data-navigator="root"]{position:fixed;inset:0;width:auto;height:auto}
.nav-layer{position:absolute;inset:0;overflow:auto}
.nav-layer[data-route-kind="dialog"]{overflow:hidden}
.nav-layer[data-leaving]{pointer-events:none}
.nav-barrier{position:absolute;inset:0}
.nav-dialog{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}
.nav-layer:focus,.nav-dialog:focus{outline:none}
.nav-layer[data-transition="fade"]>*,.nav-layer[data-transition="slide-in-right-out-left"]>.nav-barrier{animation:nav-fade-in ${TRANSITION_MS}ms ease-out backwards}
.nav-layer[data-transition="slide-in-right-out-left"]>.nav-dialog{animation:nav-slide-in ${TRANSITION_MS}ms ease-out backwards}
.nav-layer[data-leaving][data-transition="fade"]>*,.nav-layer[data-leaving][data-transition="slide-in-right-out-left"]>.nav-barrier{animation:nav-fade-out ${TRANSITION_MS}ms ease-in forwards}
.nav-layer[data-leaving][data-transition="slide-in-right-out-left"]>.nav-dialog{animation:nav-slide-out ${TRANSITION_MS}ms ease-in forwards}
@keyframes nav-fade-in{from{opacity:0}}
@keyframes nav-fade-out{to{opacity:0}}
@keyframes nav-slide-in{from{opacity:0;transform:translateX(100%)}}
@keyframes nav-slide-out{to{opacity:0;transform:translateX(-100%)}}
@media (prefers-reduced-motion:reduce){.nav-layer>*{animation-duration:1ms}}
`;

export function installStyles(doc: Document): void {
  // Each navigator calls this when it attaches, so later calls must find the first element by its
  // id.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLES;
  doc.head.append(style);
}
