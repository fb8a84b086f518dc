import { Controller } from '../../../framework/Controller';

/** The settings page keeps no state of its own. */
export class SettingController extends Controller {}
