/**
 * Keeps a drag that starts in the app with the app when it passes over an embedded page. A
 * native web view never takes a touch that began outside it, so there is nothing to do here.
 */
export function useDragsStayOverFrames(): void {}
