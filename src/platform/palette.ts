/**
 * The app's palette. It sits below the widgets and the style sheet so that the platform layers that
 * draw something themselves (the web map) take the same colours without reaching up into them.
 */
export const PRIMARY = '#F05A2C';
export const PAGE_BACKGROUND = '#F6F7F9';
export const DISABLED_GREY = '#b5b5b5';

export const WHITE = '#fff';
export const BLACK = '#000';
export const GREY_TEXT = '#777';
export const GREY_BORDER = '#bababa';
export const GREEN = '#4A9629';
export const GREEN_RIM = '#3a751f';
