import { crmConfig } from '../config/config';

const picture = (name: string) => `${crmConfig.picHost}zelfile/common-operation/crm/${name}.png`;

/** An icon without a picture of its own. */
export const DEFAULT_ICON = picture('default');
/** The "更多" cell that opens the quick-entry editor. */
export const MORE_ICON = picture('more');
/** The editor's selection while nothing is chosen. */
export const EMPTY_ICON = picture('empty');
