/** The device's camera decodes codes natively: nothing to prepare. */
export function prepareWebDecoder(): void {}
