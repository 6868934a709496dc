/** A phone ships its pictures inside the app: nothing to fetch ahead. */
export function preloadPictures(_pictures: number[]): void {}
