import { ChangeNotifier } from './notifier';

function checkIndex(index: number, length: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`Tab ${index} is not one of the ${length} tabs`);
  }
  return index;
}

/**
 * Which of a fixed number of tabs is selected. The tab bar, the tab view and any screen that
 * moves to another tab share one controller, so a move from code shows that tab too.
 */
export class TabController extends ChangeNotifier {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    if (!Number.isInteger(length) || length < 1) {
      throw new RangeError(`A tab controller needs at least one tab, not ${length}`);
    }
    this.selected = checkIndex(initialIndex, length);
  }

  get index(): number {
    return this.selected;
  }

  /** Selects a tab; listeners hear of it only when the selection really changes. */
  set index(value: number) {
    if (checkIndex(value, this.length) === this.selected) return;
    this.selected = value;
    this.notifyListeners();
  }
}
