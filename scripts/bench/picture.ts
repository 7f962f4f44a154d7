// A 4 x 4 blue PNG.
export const smallPng: Buffer = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR4nGNgqPiPQMRxAFHCF3FAB6uCAAAAAElFTkSuQmCC', 'base64');
