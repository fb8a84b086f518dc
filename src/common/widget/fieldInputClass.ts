import './fieldInput.css';

/**
 * The class of the app's text inputs and areas: transparent, borderless, the hint's look from
 * the `--qz-hint-*` variables. Taking the class from here brings its stylesheet along, so a page
 * that opens first (before any sheet or dialog has loaded it) draws its fields right.
 */
export const FIELD_INPUT_CLASS = 'qz-field-input';
