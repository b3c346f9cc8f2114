// Pictures of the demo world (the SVG files beside this module), served as the app server's uploads.
export const SEED_PICTURE_PATH = '/new/uploads/seed/';

/** The address of `devserver/seed/pictures/<name>.svg`. */
export const seedPicture = (name: string): string => `${SEED_PICTURE_PATH}${name}.svg`;
