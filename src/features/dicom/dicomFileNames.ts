// Names of the files in the DICOM image cache. Each part keeps only letters, digits, "-" and
// "_" ("." becomes "-", anything else "_"), so no name from the server reaches another path.

/** One part of a cache file name. */
export function cacheNamePart(value: unknown): string {
  return String(value ?? '')
    .replace(/\./g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '_');
}

/** The cached image: study, series and image name. */
export function imageFileName(studyUID: string, seriesUID: string, imageName: string): string {
  return `${cacheNamePart(studyUID)}_${cacheNamePart(seriesUID)}_${cacheNamePart(imageName)}.png`;
}

/** The cached thumbnail of a study: its two UIDs and its image count (empty without one). */
export function thumbnailFileName(studyUID: string, seriesUID: string, amount: number | string): string {
  return `${cacheNamePart(studyUID)}_${cacheNamePart(seriesUID)}_${cacheNamePart(amount)}.png`;
}
