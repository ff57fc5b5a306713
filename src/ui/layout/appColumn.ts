/** The widest the web app draws: a phone's width, centred on a wide window. */
export const appColumnMaxWidthPx = 480;
