import { Controller } from '../../../framework/Controller';

/** The home shell: which of the five tabs is selected. */
export class BottomBarController extends Controller {
  selectedIndex = 0;

  onChangeBottomBar(index: number): void {
    this.selectedIndex = index;
    this.update(['onChangeBottomBar']);
  }
}
