/** The expanded height, in design units, over which every detail header fades its title in. */
export const DETAIL_HEADER_FADE_HEIGHT = 251;

/** The title opacity of a collapsing detail header: the kit's collapsing rule. */
export { collapsingOpacity as headerOpacity } from '../../../../../zamu_uikit';
