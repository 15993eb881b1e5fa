/** On Android the picture indexes are files the process opens at once. */
export function holdPictureIndexes(): void {}
