/** The gallery's route name on the page stack. */
export const PHOTOS_PREVIEW_ROUTE_NAME = 'PhotosPreviewWidget';
