import { displayMobileLayout } from '../constants/layout';
import { useWindowSize } from './window_size';

/** True while the screen is narrow enough to hide the drawer behind the app bar. */
export function useMobileLayout(): boolean {
  return displayMobileLayout(useWindowSize().width);
}
