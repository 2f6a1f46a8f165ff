/**
 * The operator's name as the detail pages write it: the title of a record without a type name,
 * and the product name in the pages' fixed texts.
 */
export const DEFAULT_DETAIL_TITLE = '扎木机械';
